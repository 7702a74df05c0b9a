/*
 * Holds the wording of the feature editor as two complete sets, English and Russian, behind one
 * interface. Both constants are typed with that interface, so a key missing from either language,
 * or one the interface lacks, fails to compile. Adding a text therefore takes three edits: the
 * interface, the English set and the Russian set. The sets are exported together under their
 * language codes, and a component reads keys without knowing which language is active.
 */
import type { AreaTextSets } from '../../../../l10n/area-texts';

/**
 * The texts of the editor's feature section, the feature cards and their sheets. Texts the cards
 * show in Russian whatever the language ("Настроить", "+1 ещё", "Блюда" ...) are written in place.
 */
export interface FeatureTexts {
  /**
   * The feature sheet tests find the close and save buttons by the exact English words, so
   * rewording them there breaks those queries.
   */
  close: string;
  save: string;
  /**
   * The tests look for row buttons named by this kind of word, a colon and the row's title, as in
   * 'Edit: Первый' or 'Delete: Анна'. It has to read well in front of a title.
   */
  edit: string;
  delete: string;
  move: string;
  /**
   * Three description labels exist: this one and briefDescription carry the "(optional)" mark in
   * their text, while the plain description does not.
   */
  descriptionOptional: string;
  sectionTitle: string;
  /**
   * Worded as an invitation to configure something, not as a statement that nothing is there.
   */
  sectionNothingConfigured: string;
  menuTitle: string;
  menuSubtitle: string;
  menuType: string;
  restaurantLink: string;
  addDish: string;
  editDish: string;
  dishName: string;
  description: string;
  category: string;
  tags: string;
  dietaryNotes: string;
  dresscodeTitle: string;
  dresscodeSubtitle: string;
  dresscodeType: string;
  dresscodeDescription: string;
  recommendedColors: string;
  avoidColors: string;
  scheduleTitle: string;
  scheduleSubtitle: string;
  addItem: string;
  editItem: string;
  /**
   * The texts ending in Empty tell the user what to add and, for the schedule and contacts, why;
   * they are full phrases and not short labels.
   */
  scheduleEmpty: string;
  time: string;
  itemTitle: string;
  /**
   * Hints of this kind are sample values introduced by "E.g.:" or "Например:", so they are not
   * suitable as labels.
   */
  itemTitleHint: string;
  briefDescription: string;
  checklistTitle: string;
  checklistSubtitle: string;
  /**
   * A short mark, while requiredItem names the setting and requiredItemHint explains its effect on
   * guests.
   */
  required: string;
  /**
   * Takes the number of entries left over, not the total: with 5 entries and 3 shown, the caller
   * passes 2 and gets '+2 more'. Nothing is checked here, so 0 gives '+0 more' and the caller
   * decides when the text appears.
   */
  more: (n: number) => string;
  checklistEmpty: string;
  editChecklist: string;
  listTitle: string;
  listTitleHint: string;
  itemName: string;
  itemNameHint: string;
  additionalInfo: string;
  requiredItem: string;
  requiredItemHint: string;
  contactsTitle: string;
  contactsSubtitle: string;
  addContact: string;
  editContact: string;
  contactsEmpty: string;
  /**
   * The bare field label; contactName is the longer form that says whose name is meant.
   */
  name: string;
  contactName: string;
  role: string;
  specifyRole: string;
  phoneOptional: string;
  telegramOptional: string;
  poolTitle: string;
  poolSubtitle: string;
  /**
   * Phrased as an action in both languages, unlike poolTitle, which names the feature.
   */
  poolSettings: string;
  poolName: string;
  poolNameHint: string;
  poolDescriptionHint: string;
  /**
   * The target has two texts: this one with its hint speaks of having a target at all, and
   * targetAmount labels the sum.
   */
  setTarget: string;
  setTargetHint: string;
  targetAmount: string;
  showContributors: string;
  showContributorsHint: string;
  anonymous: string;
  anonymousHint: string;
  wishlistTitle: string;
  wishlistSubtitle: string;
  addGift: string;
  editGift: string;
  /**
   * Lower case in both languages, unlike the labels around it, so it does not suit the start of a
   * line.
   */
  reserved: string;
  wishlistEmpty: string;
  wishlistNoteHint: string;
  giftName: string;
  giftNameHint: string;
  /**
   * The optional mark sits in the hint itself here, whereas linkOptional and priceOptional carry
   * it in the label.
   */
  giftDescriptionHint: string;
  linkOptional: string;
  priceOptional: string;
}

/**
 * The annotation makes the compiler check this literal against the interface, and it also gives
 * the parameter of more its number type.
 */
const en: FeatureTexts = {
  close: 'Close',
  save: 'Save',
  edit: 'Edit',
  delete: 'Delete',
  move: 'Move',
  descriptionOptional: 'Description (optional)',
  sectionTitle: 'Additional Options',
  sectionNothingConfigured: 'Configure invitation details',
  menuTitle: 'Menu',
  menuSubtitle: 'Food and drinks',
  menuType: 'Menu type',
  restaurantLink: 'Restaurant menu link',
  addDish: 'Add dish',
  editDish: 'Edit dish',
  dishName: 'Dish name',
  description: 'Description',
  category: 'Category',
  tags: 'Tags',
  dietaryNotes: 'Dietary notes',
  dresscodeTitle: 'Dress Code',
  dresscodeSubtitle: 'What to wear',
  dresscodeType: 'Dress code type',
  dresscodeDescription: 'Dress code description',
  recommendedColors: 'Recommended colors',
  avoidColors: 'Colors to avoid',
  scheduleTitle: 'Schedule',
  scheduleSubtitle: 'Event schedule',
  addItem: 'Add item',
  editItem: 'Edit item',
  scheduleEmpty: 'Add schedule items so guests know the plan',
  time: 'Time',
  itemTitle: 'Title',
  itemTitleHint: 'E.g.: Guest arrival',
  briefDescription: 'Brief description (optional)',
  checklistTitle: 'Checklist',
  checklistSubtitle: 'What to bring',
  required: 'Required',
  // The wording does not change with the number: 1 gives '+1 more' and 4 gives '+4 more', so no
  // plural forms are needed.
  more: (n) => `+${n} more`,
  checklistEmpty: 'Add items to the checklist',
  editChecklist: 'Edit checklist',
  listTitle: 'List title',
  listTitleHint: 'E.g.: What to bring',
  itemName: 'Item name',
  itemNameHint: 'E.g.: Swimsuit',
  additionalInfo: 'Additional info',
  requiredItem: 'Required item',
  requiredItemHint: 'Guests will see this is mandatory',
  contactsTitle: 'Contacts',
  contactsSubtitle: 'Organizers contacts',
  addContact: 'Add contact',
  editContact: 'Edit contact',
  contactsEmpty: 'Add organizers contacts so guests can reach out',
  name: 'Name',
  contactName: 'Contact name',
  role: 'Role',
  specifyRole: 'Specify role',
  phoneOptional: 'Phone (optional)',
  telegramOptional: 'Telegram (optional)',
  poolTitle: 'Money Pool',
  poolSubtitle: 'Collect money for a group gift',
  poolSettings: 'Edit pool settings',
  poolName: 'Pool name',
  poolNameHint: 'E.g.: Honeymoon fund',
  poolDescriptionHint: "Describe what you're collecting for",
  setTarget: 'Set target',
  setTargetHint: 'Show collection progress',
  targetAmount: 'Target amount',
  showContributors: 'Show contributors',
  showContributorsHint: 'Guests can see who contributed',
  anonymous: 'Anonymous contributions',
  anonymousHint: 'Allow giving without name',
  wishlistTitle: 'Wishlist',
  wishlistSubtitle: 'Gift ideas for guests',
  addGift: 'Add gift',
  editGift: 'Edit gift',
  reserved: 'reserved',
  wishlistEmpty: "Add gifts you'd like to receive",
  wishlistNoteHint: 'E.g.: Please no flowers',
  giftName: 'Gift name',
  giftNameHint: 'E.g.: DeLonghi coffee machine',
  giftDescriptionHint: 'Description or comment (optional)',
  linkOptional: 'Link (optional)',
  priceOptional: 'Approximate price (optional)',
};

/**
 * Matches the English set key by key but not word for word: dresscodeSubtitle is 'What to wear'
 * there and a longer phrase about the event here. Check the length as well as the meaning when
 * changing one side.
 */
const ru: FeatureTexts = {
  close: 'Закрыть',
  save: 'Сохранить',
  edit: 'Изменить',
  delete: 'Удалить',
  move: 'Переместить',
  descriptionOptional: 'Описание (опционально)',
  sectionTitle: 'Дополнительные опции',
  sectionNothingConfigured: 'Настройте детали приглашения',
  menuTitle: 'Меню',
  menuSubtitle: 'Блюда и напитки',
  menuType: 'Тип меню',
  restaurantLink: 'Ссылка на меню ресторана',
  addDish: 'Добавить блюдо',
  editDish: 'Редактировать блюдо',
  dishName: 'Название блюда',
  description: 'Описание',
  category: 'Категория',
  tags: 'Теги',
  dietaryNotes: 'Примечания по диетам',
  dresscodeTitle: 'Дресс-код',
  dresscodeSubtitle: 'Как одеться на мероприятие',
  dresscodeType: 'Тип дресс-кода',
  dresscodeDescription: 'Описание дресс-кода',
  recommendedColors: 'Рекомендуемые цвета',
  avoidColors: 'Избегать цветов',
  scheduleTitle: 'Программа',
  scheduleSubtitle: 'Расписание мероприятия',
  addItem: 'Добавить пункт',
  editItem: 'Редактировать пункт',
  scheduleEmpty: 'Добавьте пункты программы, чтобы гости знали расписание',
  time: 'Время',
  itemTitle: 'Название',
  itemTitleHint: 'Например: Сбор гостей',
  briefDescription: 'Краткое описание (опционально)',
  checklistTitle: 'Чеклист',
  checklistSubtitle: 'Что взять с собой на мероприятие',
  required: 'Обязательно',
  // The word 'ещё' does not inflect, so this avoids the Russian plural forms that a noun after the
  // number would require.
  more: (n) => `+${n} ещё`,
  checklistEmpty: 'Добавьте пункты в чеклист',
  editChecklist: 'Редактировать чеклист',
  listTitle: 'Заголовок списка',
  listTitleHint: 'Например: Что взять с собой',
  itemName: 'Название пункта',
  itemNameHint: 'Например: Купальник',
  additionalInfo: 'Дополнительная информация',
  requiredItem: 'Обязательный пункт',
  requiredItemHint: 'Гости увидят, что это обязательно',
  contactsTitle: 'Контакты',
  contactsSubtitle: 'Контакты организаторов',
  addContact: 'Добавить контакт',
  editContact: 'Редактировать контакт',
  contactsEmpty: 'Добавьте контакты организаторов, чтобы гости могли связаться',
  name: 'Имя',
  contactName: 'Имя контакта',
  role: 'Роль',
  specifyRole: 'Укажите роль',
  phoneOptional: 'Телефон (опционально)',
  telegramOptional: 'Telegram (опционально)',
  poolTitle: 'Сбор денег',
  poolSubtitle: 'Копилка для общего подарка',
  poolSettings: 'Настроить сбор',
  poolName: 'Название сбора',
  poolNameHint: 'Например: На медовый месяц',
  poolDescriptionHint: 'Расскажите, на что собираете',
  setTarget: 'Установить цель',
  setTargetHint: 'Показывать прогресс сбора',
  targetAmount: 'Целевая сумма',
  showContributors: 'Показывать участников',
  showContributorsHint: 'Гости видят кто сколько внёс',
  anonymous: 'Анонимные взносы',
  anonymousHint: 'Разрешить вносить без имени',
  wishlistTitle: 'Вишлист',
  wishlistSubtitle: 'Список желанных подарков',
  addGift: 'Добавить подарок',
  editGift: 'Редактировать подарок',
  reserved: 'забронировано',
  wishlistEmpty: 'Добавьте подарки, которые хотели бы получить',
  wishlistNoteHint: 'Например: Не дарите цветы, пожалуйста',
  giftName: 'Название подарка',
  giftNameHint: 'Например: Кофемашина DeLonghi',
  giftDescriptionHint: 'Описание или комментарий (опционально)',
  linkOptional: 'Ссылка (опционально)',
  priceOptional: 'Примерная цена (опционально)',
};

/**
 * The property names are the language codes, so renaming either constant would also change the key
 * under which its set is found.
 */
export const featureTexts: AreaTextSets<FeatureTexts> = { en, ru };
