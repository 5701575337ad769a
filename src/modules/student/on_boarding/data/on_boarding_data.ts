/*
 * Holds the texts and picture paths of the introduction pages in display order, and resolves a
 * path to its bundled image.
 */
import type { ImageSourcePropType } from 'react-native';

import onboarding1 from '@/../assets/pngs/onboarding1.png';
import onboarding2 from '@/../assets/pngs/onboarding2.png';
import onboarding3 from '@/../assets/pngs/onboarding3.png';

import { OnBoardingDataModel } from '@/modules/student/on_boarding/models/on_boarding_data_model';

/**
 * A page's index has to equal its position here. The bloc picks pages by position, while the
 * indicator compares the index field and also uses it as the React key.
 */
export const onBoardingData: readonly OnBoardingDataModel[] = [
  new OnBoardingDataModel(
    'Enhance Your Journey',
    'Get an overview of how you are\nperforming and motivate yourself to\nachieve even Period.',
    0,
    'assets/pngs/onboarding1.png',
  ),
  new OnBoardingDataModel(
    'Keep Parents Informed',
    "Update on your child's progress,\ngrades, syllabus, invoice\nand events at your fingertips.",
    1,
    'assets/pngs/onboarding2.png',
  ),
  new OnBoardingDataModel(
    'Simplify operations',
    'Instant access to the school calendar\nand upcoming events. Report absences\nand receive notifications.',
    2,
    'assets/pngs/onboarding3.png',
  ),
];

// Pages name their pictures by path; the bundler needs each one imported literally.
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/pngs/onboarding1.png': onboarding1,
  'assets/pngs/onboarding2.png': onboarding2,
  'assets/pngs/onboarding3.png': onboarding3,
};

/** The bundled picture of an onboarding page's asset path. */
export function onBoardingPicture(image: string): ImageSourcePropType | undefined {
  // An unknown path gives undefined rather than an error, so a new page needs its picture imported
  // and entered in the table too.
  return pictures[image];
}
