import { loadedTable, type TextKey } from './locale';

const table = (code: Parameters<typeof loadedTable>[0]) => loadedTable(code)!;

// Wordings a translator's reading found wrong: each must say what its table
// means, in that table's own terms, and the wrong one must not come back.
describe('texts that once said something else', () => {
  test.each<[string, Parameters<typeof loadedTable>[0], TextKey, string, RegExp]>([
    // "for young people from age 18" read as "hidden for adults".
    ['Hebrew under 18', 'iw', 'note_under_18', 'למי שגילם מתחת ל־{age}', /מגיל/],
    // The unit already ends in the case ending; a second one doubled it.
    ['Sinhala limit', 'si', 'caution_low_intake', '{limit} ප්‍රමාණයට වඩා', /\{limit\}ට/],
    ['Zulu supervision', 'zu', 'caution_low_intake', 'kokuqashelwa ngudokotela', /kokuqashwa/],
    ['English caution', 'en', 'caution_low_intake', 'is not advised without', /only under/],
    [
      'Russian caution',
      'ru',
      'caution_low_intake',
      'Рацион менее {limit} допустим только под наблюдением врача.',
      /рекоменд/i,
    ],
    [
      'Chinese caution',
      'zh',
      'caution_low_intake',
      '摄入低于{limit}，应在医生监督下进行。',
      /只应/,
    ],
    ['Azerbaijani range', 'az', 'working_bmi', 'aralıq', /hədd/],
    ['Kyrgyz range', 'ky', 'working_bmi', 'аралык', /чек/],
    ['Lithuanian range', 'lt', 'working_bmi', 'intervalas', /riba/],
    ['Albanian range', 'sq', 'working_bmi', 'intervali', /kufi/],
    ['Lithuanian note', 'lt', 'note_underweight', 'intervalo', /rib/],
    ['Albanian note', 'sq', 'note_underweight', 'intervalin', /kufi/],
    ['Azerbaijani note', 'az', 'note_underweight', 'aralıqdan', /hədd/],
    ['Kyrgyz note', 'ky', 'note_underweight', 'аралыктан', /чект/],
    ['Hungarian teenager', 'hu', 'note_under_18', 'serdülő', /kamasz/],
    ['Hungarian source', 'hu', 'source_young', 'serdülőknek', /kamasz/],
    ['Malay range', 'ms', 'error_weight_kg', 'antara {min} dan {max}', /hingga/],
    ['Malay age', 'ms', 'error_age', 'antara 13 dan 80', /hingga/],
    [
      'Polish lowest intake',
      'pl',
      'note_no_loss_plan',
      'najniższa podaż, jaką podaje ten kalkulator,',
      /spożycie tego/,
    ],
    [
      'Swedish source',
      'sv',
      'source_young',
      'Bantning rekommenderas inte för barn och tonåringar:',
      /avråds/,
    ],
  ])('%s', (_name, code, key, says, never) => {
    const text = table(code)[key]!;
    expect(text).toContain(says);
    expect(text).not.toMatch(never);
  });

  test.each<[string, Parameters<typeof loadedTable>[0], RegExp]>([
    // The rest of the Turkish table says "hesap makinesi" for calculator.
    ['Turkish calls the calculator one thing', 'tr', /hesaplayıcı/i],
    // Arabic asks politely ("يرجى") everywhere else.
    ['Arabic never orders', 'ar', /استشر/],
  ])('%s', (_name, code, never) => {
    expect(Object.values(table(code)).filter((text) => never.test(text ?? ''))).toEqual([]);
  });

  test('Punjabi names the basal rate one way, as an option and in the working', () => {
    const pa = table('pa');
    expect(pa['1.0']).toBe('ਮੂਲ ਪਾਚਕ ਦਰ');
    expect(pa.working_basal).toBe(`${pa['1.0']}: {figure}`);
  });
});
