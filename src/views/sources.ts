import type { TextKey } from '../locale/locale';

// What the figures and the result's notes rest on, each under the text that
// says what it is for. The references stand as published, in every language.
export const SOURCES: readonly { key: TextKey; source: string }[] = [
  {
    key: 'source_mifflin',
    source:
      'Mifflin MD, St Jeor ST et al., 1990, A new predictive equation for resting energy expenditure in healthy individuals, Am J Clin Nutr 51:241–247',
  },
  {
    key: 'source_harris',
    source:
      'Harris JA, Benedict FG, 1918/1919, A Biometric Study of Basal Metabolism in Man, Carnegie Institution of Washington',
  },
  {
    key: 'source_bmi',
    source: 'World Health Organization, body mass index classes, Technical Report Series 894, 2000',
  },
  {
    key: 'source_very_low',
    source:
      'NICE clinical guideline CG189, Obesity: identification, assessment and management, 2014',
  },
  {
    key: 'source_lowest',
    source:
      '2013 AHA/ACC/TOS Guideline for the Management of Overweight and Obesity in Adults, Jensen MD et al.',
  },
  {
    key: 'source_weight_change',
    source:
      'Hall KD, Sacks G, Chandramohan D et al., 2011, Quantification of the effect of energy imbalance on bodyweight, Lancet 378:826–837',
  },
  {
    key: 'source_young',
    source:
      'American Academy of Pediatrics (AAP), Preventing Obesity and Eating Disorders in Adolescents, Pediatrics 2016',
  },
];
