export { EmbedPlayer } from './embedPlayer';
export { StreamPlayer } from './streamPlayerNative';
