import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LoopingVideo, VideoPlayers } from './index';

const FALLBACK_ASPECT_RATIO = 16 / 9;

class NativeLoopingVideo implements LoopingVideo {
  private readonly player: VideoPlayer;

  constructor(url: string) {
    this.player = createVideoPlayer(url);
    this.player.loop = true;
  }

  initialise(): Promise<number> {
    return new Promise((resolve, reject) => {
      if (this.player.status === 'readyToPlay') {
        resolve(this.aspectRatio());
        return;
      }
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve(this.aspectRatio());
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'the video cannot be played'));
        }
      });
    });
  }

  private aspectRatio(): number {
    const size = this.player.videoTrack?.size ?? this.player.availableVideoTracks.at(0)?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT_RATIO;
  }

  play(): void {
    this.player.play();
  }

  showFirstFrame(): void {
    this.player.pause();
    this.player.currentTime = 0;
  }

  release(): void {
    this.player.release();
  }

  surface({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }): ReactNode {
    // The type checker resolves the view's web typing, whose player type is the web class.
    const player = this.player as NonNullable<ComponentProps<typeof VideoView>['player']>;
    return (
      <VideoView player={player} nativeControls={false} contentFit="cover" style={style} testID={testID} />
    );
  }
}

export const platformVideoPlayers: VideoPlayers = {
  loopingVideo: (url) => new NativeLoopingVideo(url),
};
