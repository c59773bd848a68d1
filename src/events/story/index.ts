// The story share image the event page opens from its "Story" button.
export { StoryShare, type StoryShareProps } from './StoryShare';
export { type StoryEvent } from './storyRules';
