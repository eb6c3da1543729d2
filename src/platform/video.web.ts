export { EmbedPlayer } from './embedPlayer';
export { StreamPlayer } from './streamPlayerWeb';
