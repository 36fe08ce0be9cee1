/** Sizes shared by the views. */
export const AppDimensions = {
  /** Corners of the thumbnails of pictures and files. */
  thumbnailBorderRadius: 24,
  /** Corners of the buttons of the dialogs. */
  dialogButtonRadius: 8,
} as const;
