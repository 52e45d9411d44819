/**
 * Lets the user choose one file through the browser's file dialog; the address of the chosen
 * file (an object address valid for this page) or absent when the dialog is closed without one.
 */
export function pickBrowserFile(accept: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No document to open a file dialog from'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (path: string | undefined): void => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file === undefined ? undefined : URL.createObjectURL(file));
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
