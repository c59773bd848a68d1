// Screens declare tours and their targets here; the root layout mounts the layer.
export { coachBusy, dropTourExcept, resetCoach, type TourStep } from './coach';
export { useCoachTarget } from './useCoachTarget';
export { useCoachTour } from './useCoachTour';
export { CoachLayer } from './CoachLayer';
