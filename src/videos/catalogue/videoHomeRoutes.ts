import type { RouteParamMap } from '@/navigation/routeParams';

// The video home's stack. No navigator of the app mounts it, so its moves are typed here
// rather than in the app's route table.
export type VideoHomeStackParams = {
  VideoHomeScreen: undefined;
  VideosList: RouteParamMap['VideosList'];
  FilterVideos: undefined;
  VideoDetails: RouteParamMap['VideoDetails'];
  ViewPdf: RouteParamMap['ViewPdf'];
};
