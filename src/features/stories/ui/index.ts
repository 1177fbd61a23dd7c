// The stories feature's views.
export { StoriesViewer } from './stories_viewer';
