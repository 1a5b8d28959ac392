/** The photo record that `PhotoService.addNewToGallery` completes with. */
export interface UserPhoto {
  /** The image as base64 text, with no data-address prefix. Every caller reads this alone. */
  base64: string;
  /** On a phone the written file's address; in a browser the file name alone. */
  filepath: string;
  /** An address from which the web view can show the image. */
  webviewPath?: string;
}
