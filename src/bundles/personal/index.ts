/*
 * Registers the personal-centre root under its bundle key on import.
 */
import { PAGE_BUNDLES } from '../shared/PAGE_BUNDLES';
import { registerBundle } from '../shared/registerBundle';
import { PersonalRoot } from './PersonalRoot';

registerBundle(PAGE_BUNDLES.PERSONAL, PersonalRoot);
