// The story share image the event page opens from its "Story" button.
export { StoryShare } from './StoryShare';
