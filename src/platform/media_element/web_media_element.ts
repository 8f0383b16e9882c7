import type { MediaElements } from './media_element';

// Capacitor's web view is a browser too: one form serves both.
export const webMediaElements: MediaElements = {
  createVideo() {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    return video;
  },
  createTrack() {
    return document.createElement('track');
  },
};
