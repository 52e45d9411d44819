/**
 * What takes the path of a picked file: the profile feature's notifier implements it
 * (`setFile` adds the path to its list of picked files) and is handed to `ImgService.getFilePdf`.
 */
export interface PickedFileReceiver {
  setFile(path: string): void;
}
