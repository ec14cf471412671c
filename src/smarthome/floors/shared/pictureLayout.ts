import type { AdImageItem } from '@smarthome/core/pageTypes';

/** What every picture card takes over from its picture: the links and ids; the click's data code is the card id. */
export function pictureFields(picture: AdImageItem) {
  return {
    imgUri: picture.imgUri ?? '',
    actionUrl: picture.actionUrl as string | undefined,
    actionUrlWeb: picture.actionUrlWeb as string | undefined,
    actionUrlWap: picture.actionUrlWap as string | undefined,
    comId: picture.comId as string | number | undefined,
    gotoPageId: picture.gotoPageId as string | number | undefined,
    dataCode: picture.comId as string | number | undefined,
  };
}
