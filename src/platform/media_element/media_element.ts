/** Makes the page's media elements; the browser player drives the ones it is given. */
export interface MediaElements {
  createVideo(): HTMLVideoElement;
  createTrack(): HTMLTrackElement;
}
