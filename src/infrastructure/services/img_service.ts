import { devLog } from './platform/dev_log';
import { documentPicker } from './platform/document_picker';
import { imagePicker } from './platform/image_picker';
import type { PickedFileReceiver } from './picked_file_receiver';

type PathTarget = ((path: string) => void) | PickedFileReceiver;

async function pickInto(pick: () => Promise<string | undefined>, failureLine: string, target: PathTarget): Promise<void> {
  let path: string | undefined;
  try {
    path = await pick();
  } catch (error) {
    devLog(`${failureLine}${String(error)}`);
    return;
  }
  if (path === undefined) return;
  if (typeof target === 'function') target(path);
  else target.setFile(path);
}

/** The picture and PDF pickers of the shop application form. A failed picker is logged only. */
export const ImgService = {
  getPhotoGallery(onChange: PathTarget): Promise<void> {
    return pickInto(() => imagePicker.pickFromGallery(), '===> trying to select image ', onChange);
  },

  /** Hands the picked PDF's path to `onChange`, e.g. the profile feature's `PickedFileReceiver`. */
  getFilePdf(onChange: PathTarget): Promise<void> {
    return pickInto(() => documentPicker.pickPdf(), '===> trying to select file ', onChange);
  },
} as const;
