import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LoopingVideo, VideoPlayers } from '../../src/app/platform/video';

/** A video a test makes ready or failing when it likes. */
export class FakeLoopingVideo implements LoopingVideo {
  playing = false;
  onFirstFrame = false;
  released = false;
  private settle: { resolve: (ratio: number) => void; reject: (error: Error) => void } | undefined;

  constructor(readonly url: string) {}

  initialise(): Promise<number> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  becomeReady(aspectRatio = 2): void {
    this.settle?.resolve(aspectRatio);
  }

  fail(): void {
    this.settle?.reject(new Error('cannot play'));
  }

  play(): void {
    this.playing = true;
    this.onFirstFrame = false;
  }

  showFirstFrame(): void {
    this.playing = false;
    this.onFirstFrame = true;
  }

  release(): void {
    this.released = true;
    this.playing = false;
  }

  surface({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }): ReactNode {
    return createElement(View, { style, testID: testID ?? 'fake_video' });
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly made: FakeLoopingVideo[] = [];

  loopingVideo(url: string): FakeLoopingVideo {
    const video = new FakeLoopingVideo(url);
    this.made.push(video);
    return video;
  }
}
