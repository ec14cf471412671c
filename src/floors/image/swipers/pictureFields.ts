import type { AdImageItem } from '@floors/image/picture/pictureRecords';

/** What every picture card of a picture floor takes over from its picture record as it stands. */
export function pictureFields(picture: AdImageItem) {
  return {
    imgUri: picture.imgUri ?? '',
    actionUrl: picture.actionUrl,
    actionUrlWeb: picture.actionUrlWeb,
    actionUrlWap: picture.actionUrlWap,
    comId: picture.comId,
    gotoPageId: picture.gotoPageId,
    dataCode: picture.dataCode,
  };
}
