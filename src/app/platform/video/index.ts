import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { platformVideoPlayers } from './video';

/** A network video that loops: set up once, then played; it draws itself through its surface. */
export interface LoopingVideo {
  /** Loads until the video can play; answers its width ÷ height, or rejects when it cannot load. */
  initialise(): Promise<number>;
  play(): void;
  /** Stops on its first picture (for users who asked for less motion). */
  showFirstFrame(): void;
  /** Stops it and lets go of what it holds; it is not used again. */
  release(): void;
  /** The video's picture, filling the given box. */
  surface(props: { style: StyleProp<ViewStyle>; testID?: string }): ReactNode;
}

export interface VideoPlayers {
  loopingVideo(url: string): LoopingVideo;
}

let players: VideoPlayers = platformVideoPlayers;

export function getVideoPlayers(): VideoPlayers {
  return players;
}

export function setVideoPlayers(next: VideoPlayers): void {
  players = next;
}
