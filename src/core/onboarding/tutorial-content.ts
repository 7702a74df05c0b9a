import { areaTexts } from '../../l10n/area-texts';
import { tutorialTexts } from './tutorial-texts';
import type { TutorialContent } from './onboarding-mixin';
import { tutorialStepBuilders } from './tutorials/index';

/** The fourteen step lists and their texts; loaded with the first tutorial that starts. */
export const tutorialContent: TutorialContent = {
  buildSteps: (tutorialId, texts, keys) => {
    const build = tutorialStepBuilders[tutorialId];
    if (!build) throw new Error(`No step list for the tutorial "${tutorialId}"`);
    return build(texts, keys);
  },
  texts: (language) => areaTexts(tutorialTexts, { localeName: language }),
};
