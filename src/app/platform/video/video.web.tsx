import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LoopingVideo, VideoPlayers } from './index';

const FALLBACK_ASPECT_RATIO = 16 / 9;

/** Puts the video's own element into the box, so it loads once and keeps playing across redraws. */
function VideoBox({
  element,
  style,
  testID,
}: {
  element: HTMLVideoElement;
  style: StyleProp<ViewStyle>;
  testID?: string | undefined;
}): ReactNode {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    node.appendChild(element);
    return () => {
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [element]);
  return <View ref={box} style={style} testID={testID} />;
}

/**
 * A browser video element of our own: one element loads, is measured and plays. Browsers let
 * a page start a video by itself only when it is muted, so the banner plays without sound here.
 */
class WebLoopingVideo implements LoopingVideo {
  private readonly element: HTMLVideoElement;

  constructor(url: string) {
    const element = document.createElement('video');
    element.muted = true;
    element.loop = true;
    element.playsInline = true;
    element.preload = 'auto';
    element.setAttribute('playsinline', '');
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'cover';
    element.style.display = 'block';
    element.src = url;
    this.element = element;
  }

  initialise(): Promise<number> {
    const element = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('canplay', ready);
        element.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        const { videoWidth, videoHeight } = element;
        resolve(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : FALLBACK_ASPECT_RATIO);
      };
      const failed = () => {
        done();
        reject(new Error(element.error?.message || 'the video cannot be played'));
      };
      if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) {
        ready();
        return;
      }
      element.addEventListener('canplay', ready);
      element.addEventListener('error', failed);
      element.load();
    });
  }

  play(): void {
    startPlaying(this.element);
  }

  showFirstFrame(): void {
    this.element.pause();
    this.element.currentTime = 0;
  }

  release(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  surface({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }): ReactNode {
    return <VideoBox element={this.element} style={style} testID={testID} />;
  }
}

/** A refused start (a browser's autoplay rule) leaves the first picture standing. */
function startPlaying(element: HTMLVideoElement): void {
  element.play().catch((error: unknown) => console.log(`banner video did not start: ${String(error)}`));
}

export const platformVideoPlayers: VideoPlayers = {
  loopingVideo: (url) => new WebLoopingVideo(url),
};
