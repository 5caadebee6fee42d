// The talking face's settings, the owner's picture and the cloud avatar's ids.
import { AVATAR_CONFIG_EXAMPLE, type AvatarConfig } from '../../src/rariz/avatar';

export interface AvatarState {
  /** What GET /avatar/config answers; tests switch `voice_cloud` here. */
  config: AvatarConfig;
  /** The owner's picture as stored, none until one is sent. */
  image: Buffer | null;
  /** The cloud avatar's ids, kept as sent and never answered back. */
  cloudIds: { avatar_id?: string; voice_id?: string };
  videos: number;
}

export function createAvatarState(): AvatarState {
  return { config: { ...AVATAR_CONFIG_EXAMPLE, mouth: { ...AVATAR_CONFIG_EXAMPLE.mouth! } }, image: null, cloudIds: {}, videos: 0 };
}
