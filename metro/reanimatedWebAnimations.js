// The web build's table of reanimated's layout animations (the keyframes its web
// layer writes into the page at start), in place of reanimated's own
// layoutReanimation/web/config: the same, less the preset families the slim
// entry (reanimated.web.js) leaves out. A family the slim entry takes in must
// be added here too (the guard test beside this file checks the two agree).
'use strict';

import {
  FadeIn,
  FadeInData,
  FadeOut,
  FadeOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Fade.web';
import {
  SlideIn,
  SlideInData,
  SlideOut,
  SlideOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Slide.web';
import {
  ZoomIn,
  ZoomInData,
  ZoomOut,
  ZoomOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Zoom.web';

export let TransitionType = /*#__PURE__*/ (function (TransitionType) {
  TransitionType[(TransitionType['LINEAR'] = 0)] = 'LINEAR';
  TransitionType[(TransitionType['SEQUENCED'] = 1)] = 'SEQUENCED';
  TransitionType[(TransitionType['FADING'] = 2)] = 'FADING';
  TransitionType[(TransitionType['JUMPING'] = 3)] = 'JUMPING';
  TransitionType[(TransitionType['CURVED'] = 4)] = 'CURVED';
  TransitionType[(TransitionType['ENTRY_EXIT'] = 5)] = 'ENTRY_EXIT';
  return TransitionType;
})({});

export const AnimationsData = {
  ...FadeInData,
  ...FadeOutData,
  ...ZoomInData,
  ...ZoomOutData,
  ...SlideInData,
  ...SlideOutData,
};

export const Animations = {
  ...FadeIn,
  ...FadeOut,
  ...ZoomIn,
  ...ZoomOut,
  ...SlideIn,
  ...SlideOut,
};
