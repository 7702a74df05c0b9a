/** Texts of the interests picker. */
export interface InterestsTexts {
  /**
   * The plural "interests" prefix keeps these keys apart from the "interest" labels of common.ts,
   * since both merge into one object.
   */
  interestsAdd: string;
  interestsEnterHint: string;
  interestsCancel: string;
}

export const interestsEn: InterestsTexts = {
  interestsAdd: 'Add',
  interestsEnterHint: 'Enter interest',
  interestsCancel: 'Cancel',
};

export const interestsRu: InterestsTexts = {
  interestsAdd: 'Добавить',
  interestsEnterHint: 'Введите интерес',
  interestsCancel: 'Отмена',
};
