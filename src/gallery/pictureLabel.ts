/**
 * What a screen reader says for a picture of a gallery: where it is and in which gallery
 * ("Picture 5 of 30, Vantora gallery I"). The pictures' own names are file ids, which say nothing.
 */
export function pictureLabel(index: number, count: number, galleryTitle: string): string {
  return `Picture ${index + 1} of ${count}, ${galleryTitle}`
}
