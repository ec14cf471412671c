import { Alert } from 'react-native';
import { t } from '@kit/i18n/i18n';

/** The platform's one-button alert with a message. */
export function showSystemAlert(message: string): void {
  Alert.alert('', message, [{ text: t('confirm') }]);
}
