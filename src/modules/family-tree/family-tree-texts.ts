/*
 * Holds the wording of the family tree in English and Russian and hands out the set for the active
 * language. Three interfaces split the keys by where they are read, and `FamilyTreeTexts` joins
 * them into one flat type that both language objects must satisfy. The kinship labels exist once,
 * in `kinship`, and are spread into both objects, so an edit there changes both languages.
 * `useFamilyTreeTexts` passes the pair to `useAreaTexts`, while code that needs a fixed language
 * can read `familyTreeTexts.en` or `.ru` directly. Most entries are plain strings; the two that
 * carry a value are functions.
 */
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';

/**
 * Texts of the family tree, its person editor and its kinship labels. Only the tree's own (lazily
 * loaded) screens read them, so they load with those screens.
 */

/** The kinship labels of the tree; the same Russian words in both languages. */
export interface TreeKinshipTexts {
  treeViewRoleFather: string;
  treeViewRoleMother: string;
  treeViewRoleHusband: string;
  treeViewRoleWife: string;
  treeViewRoleSon: string;
  treeViewRoleDaughter: string;
  treeViewRoleBrother: string;
  treeViewRoleSister: string;
  treeViewRoleGrandfather: string;
  treeViewRoleGrandmother: string;
  treeViewRoleGreatGrandfather: string;
  treeViewRoleGreatGrandmother: string;
  treeViewRoleGrandson: string;
  treeViewRoleGranddaughter: string;
  treeViewRoleGreatGrandson: string;
  treeViewRoleGreatGranddaughter: string;
  treeViewRoleUncle: string;
  treeViewRoleAunt: string;
  treeViewRoleNephew: string;
  treeViewRoleNiece: string;
  /**
   * In-law labels are split by whose relative it is, because Russian has a separate word for each:
   * the wife's father is 'Тесть', the husband's father 'Свёкор'. The caller must therefore know
   * which spouse the link runs through before it can pick a key.
   */
  treeViewRoleWifesFather: string;
  treeViewRoleHusbandsFather: string;
  treeViewRoleWifesMother: string;
  treeViewRoleHusbandsMother: string;
  treeViewRoleWifesBrother: string;
  treeViewRoleHusbandsBrother: string;
  treeViewRoleWifesSister: string;
  treeViewRoleHusbandsSister: string;
  /**
   * From here the side of the spouse no longer matters; only the sex of the person named chooses
   * the label.
   */
  treeViewRoleSonInLaw: string;
  treeViewRoleDaughterInLaw: string;
  treeViewRoleCousinMale: string;
  treeViewRoleCousinFemale: string;
}

/**
 * The union of the label keys, so a role can index a text set directly: `texts[role]` is typed as
 * a string. A key added to `TreeKinshipTexts` widens this union and also stops `kinship` from
 * compiling until it has a label.
 */
export type KinshipRole = keyof TreeKinshipTexts;

/**
 * The type annotation makes a missing label or a misspelt key a compile error. The object is
 * shared by both language sets, so a label that should differ by language has to be set after the
 * spread in that language's object.
 */
const kinship: TreeKinshipTexts = {
  treeViewRoleFather: 'Папа',
  treeViewRoleMother: 'Мама',
  treeViewRoleHusband: 'Муж',
  treeViewRoleWife: 'Жена',
  treeViewRoleSon: 'Сын',
  treeViewRoleDaughter: 'Дочь',
  treeViewRoleBrother: 'Брат',
  treeViewRoleSister: 'Сестра',
  treeViewRoleGrandfather: 'Дедушка',
  treeViewRoleGrandmother: 'Бабушка',
  treeViewRoleGreatGrandfather: 'Прадедушка',
  treeViewRoleGreatGrandmother: 'Прабабушка',
  treeViewRoleGrandson: 'Внук',
  treeViewRoleGranddaughter: 'Внучка',
  treeViewRoleGreatGrandson: 'Правнук',
  treeViewRoleGreatGranddaughter: 'Правнучка',
  treeViewRoleUncle: 'Дядя',
  treeViewRoleAunt: 'Тётя',
  treeViewRoleNephew: 'Племянник',
  treeViewRoleNiece: 'Племянница',
  treeViewRoleWifesFather: 'Тесть',
  treeViewRoleHusbandsFather: 'Свёкор',
  treeViewRoleWifesMother: 'Тёща',
  treeViewRoleHusbandsMother: 'Свекровь',
  treeViewRoleWifesBrother: 'Шурин',
  treeViewRoleHusbandsBrother: 'Деверь',
  treeViewRoleWifesSister: 'Свояченица',
  treeViewRoleHusbandsSister: 'Золовка',
  treeViewRoleSonInLaw: 'Зять',
  treeViewRoleDaughterInLaw: 'Невестка',
  treeViewRoleCousinMale: 'Кузен',
  treeViewRoleCousinFemale: 'Кузина',
};

/** The tree screen's texts. */
export interface FamilyTreeScreenTexts {
  familyTreeTitle: string;
  familyTreeShowAsList: string;
  familyTreeShowAsTree: string;
  familyTreeTryAgain: string;
  familyTreeLegendOwnFamily: string;
  familyTreeLegendPaternal: string;
  familyTreeLegendMaternal: string;
  familyTreeEmptyTitle: string;
  /**
   * Two texts can stand under an empty tree: this one just states that nothing is filled in, while
   * `familyTreeEmptyHint` invites the user to add the first person.
   */
  familyTreeEmptyReadOnly: string;
  familyTreeEmptyHint: string;
  familyTreeCreateFromProfile: string;
  familyTreeCreatingTree: string;
  familyTreeAddPerson: string;
  familyTreeNoMembers: string;
  /**
   * A function, because the number sits inside the sentence and its place may differ by language.
   * The number goes in as given, without digit grouping.
   */
  familyTreeCreatedFrom(count: number): string;
  familyTreeDeleteTitle: string;
  /**
   * The name is put into the question exactly as passed, so the caller decides whether it is a
   * first name or a full one.
   */
  familyTreeDeleteQuestion(name: string): string;
  familyTreeCancel: string;
  familyTreeDelete: string;
  familyTreePersonDeleted: string;
  /** Names of the icon-only buttons. */
  familyTreeZoomIn: string;
  familyTreeZoomOut: string;
  familyTreeEditPerson: string;
  /**
   * Kept apart from `familyTreeDelete`, although both read 'Delete' in English and 'Удалить' in
   * Russian: this one names an icon button, so either can be reworded without touching the other.
   */
  familyTreeDeletePerson: string;
}

/** The person editor's texts. */
export interface TreePersonEditorTexts {
  treePersonAddTitle: string;
  treePersonEditTitle: string;
  treePersonFirstName: string;
  treePersonFirstNameRequired: string;
  treePersonLastName: string;
  treePersonGender: string;
  treePersonMale: string;
  treePersonFemale: string;
  treePersonRelationship: string;
  /**
   * Unlike the kinship labels, these four are translated: the English set has 'Father' here and
   * the Russian one 'Отец', while `treeViewRoleFather` is 'Папа' in both.
   */
  treePersonRelationFather: string;
  treePersonRelationMother: string;
  treePersonRelationChild: string;
  treePersonRelationSpouse: string;
  treePersonSelectChild: string;
  treePersonSelectParent: string;
  treePersonSelectSpouse: string;
  treePersonBirthDate: string;
  treePersonDeathDate: string;
  treePersonSelectBirthDate: string;
  treePersonSelectDeathDate: string;
  /**
   * The death date alone has a text for clearing it; the birth date has none.
   */
  treePersonClearDeathDate: string;
  treePersonAbout: string;
  treePersonAboutHint: string;
  treePersonSave: string;
  treePersonSaved: string;
  /**
   * The crop step has its own title, confirm and cancel texts, so its 'Cancel' is a different key
   * from `familyTreeCancel`.
   */
  treePersonCropTitle: string;
  treePersonCropDone: string;
  treePersonCropCancel: string;
  /**
   * An oversized picture gets its own message; the editor model's tests expect
   * `treePersonPhotoError` for the other photo failures.
   */
  treePersonImageTooLarge: string;
  treePersonPhotoError: string;
  treePersonChangePhoto: string;
}

/**
 * All keys land in one flat namespace. The prefixes `treeViewRole`, `familyTree` and `treePerson`
 * keep the three groups from colliding; a key declared in two of them with different types would
 * not compile.
 */
export interface FamilyTreeTexts extends TreeKinshipTexts, FamilyTreeScreenTexts, TreePersonEditorTexts {}

/**
 * The spread comes first, so a key written below it would override the shared label for this
 * language. As none does, the English set shows Russian kinship words.
 */
const familyTreeEn: FamilyTreeTexts = {
  ...kinship,
  familyTreeTitle: 'Family Tree',
  familyTreeShowAsList: 'Show as list',
  familyTreeShowAsTree: 'Show as tree',
  familyTreeTryAgain: 'Try Again',
  familyTreeLegendOwnFamily: 'Own Family',
  familyTreeLegendPaternal: 'Paternal',
  familyTreeLegendMaternal: 'Maternal',
  familyTreeEmptyTitle: 'Family Tree is Empty',
  familyTreeEmptyReadOnly: 'Family tree is not filled yet',
  familyTreeEmptyHint: 'Add the first person to start building your family tree',
  familyTreeCreateFromProfile: 'Create from Family Profile',
  familyTreeCreatingTree: 'Creating tree...',
  familyTreeAddPerson: 'Add Person',
  familyTreeNoMembers: 'No family members in profile yet',
  // `count` gets its number type from the `FamilyTreeTexts` annotation. With 5 the text is 'Tree
  // created from 5 family members'.
  familyTreeCreatedFrom: (count) => `Tree created from ${count} family members`,
  familyTreeDeleteTitle: 'Delete Person',
  familyTreeDeleteQuestion: (name) => `Remove ${name} from family tree?`,
  familyTreeCancel: 'Cancel',
  familyTreeDelete: 'Delete',
  familyTreePersonDeleted: 'Person deleted',
  familyTreeZoomIn: 'Zoom in',
  familyTreeZoomOut: 'Zoom out',
  familyTreeEditPerson: 'Edit',
  familyTreeDeletePerson: 'Delete',
  treePersonAddTitle: 'Add Person',
  treePersonEditTitle: 'Edit Person',
  treePersonFirstName: 'First Name',
  treePersonFirstNameRequired: 'Please enter your name',
  treePersonLastName: 'Last Name',
  treePersonGender: 'Gender',
  treePersonMale: 'Male',
  treePersonFemale: 'Female',
  treePersonRelationship: 'Relationship',
  treePersonRelationFather: 'Father',
  treePersonRelationMother: 'Mother',
  treePersonRelationChild: 'Child',
  treePersonRelationSpouse: 'Spouse',
  treePersonSelectChild: 'Select child',
  treePersonSelectParent: 'Select parent',
  treePersonSelectSpouse: 'Select Spouse',
  treePersonBirthDate: 'Date of Birth',
  treePersonDeathDate: 'Date of Death',
  treePersonSelectBirthDate: 'Select birth date',
  treePersonSelectDeathDate: 'Select date of death',
  treePersonClearDeathDate: 'Clear date of death',
  treePersonAbout: 'About',
  treePersonAboutHint: 'Tell about this person...',
  treePersonSave: 'Save',
  treePersonSaved: 'Person saved',
  treePersonCropTitle: 'Crop Photo',
  treePersonCropDone: 'Done',
  treePersonCropCancel: 'Cancel',
  treePersonImageTooLarge: 'Image is too large',
  treePersonPhotoError: 'Error uploading photo',
  treePersonChangePhoto: 'Photo',
};

/**
 * Must carry the same keys as `familyTreeEn`; the shared annotation turns a text added to one
 * language alone into a compile error.
 */
const familyTreeRu: FamilyTreeTexts = {
  ...kinship,
  familyTreeTitle: 'Семейное дерево',
  familyTreeShowAsList: 'Показать списком',
  familyTreeShowAsTree: 'Показать деревом',
  familyTreeTryAgain: 'Повторить',
  familyTreeLegendOwnFamily: 'Своя семья',
  familyTreeLegendPaternal: 'По отцу',
  familyTreeLegendMaternal: 'По матери',
  familyTreeEmptyTitle: 'Семейное дерево пусто',
  familyTreeEmptyReadOnly: 'Семейное дерево ещё не заполнено',
  familyTreeEmptyHint: 'Добавьте первого человека, чтобы начать строить своё семейное дерево',
  familyTreeCreateFromProfile: 'Создать из профиля семьи',
  familyTreeCreatingTree: 'Создаём дерево...',
  familyTreeAddPerson: 'Добавить персону',
  familyTreeNoMembers: 'В профиле семьи пока нет участников',
  // With 5 the text is 'Дерево создано из 5 членов семьи'; the noun's form is fixed in the
  // template and does not follow the number.
  familyTreeCreatedFrom: (count) => `Дерево создано из ${count} членов семьи`,
  familyTreeDeleteTitle: 'Удалить персону',
  // The name is not declined, so it appears in the form in which it was passed.
  familyTreeDeleteQuestion: (name) => `Удалить ${name} из семейного дерева?`,
  familyTreeCancel: 'Отмена',
  familyTreeDelete: 'Удалить',
  familyTreePersonDeleted: 'Персона удалена',
  familyTreeZoomIn: 'Приблизить',
  familyTreeZoomOut: 'Отдалить',
  familyTreeEditPerson: 'Изменить',
  familyTreeDeletePerson: 'Удалить',
  treePersonAddTitle: 'Добавить персону',
  treePersonEditTitle: 'Редактировать персону',
  treePersonFirstName: 'Имя',
  treePersonFirstNameRequired: 'Пожалуйста, введите имя',
  treePersonLastName: 'Фамилия',
  treePersonGender: 'Пол',
  treePersonMale: 'Мужской',
  treePersonFemale: 'Женский',
  treePersonRelationship: 'Кем приходится',
  treePersonRelationFather: 'Отец',
  treePersonRelationMother: 'Мать',
  treePersonRelationChild: 'Ребёнок',
  treePersonRelationSpouse: 'Супруг(а)',
  treePersonSelectChild: 'Выберите ребёнка',
  treePersonSelectParent: 'Выберите родителя',
  treePersonSelectSpouse: 'Выберите супруга(у)',
  treePersonBirthDate: 'Дата рождения',
  treePersonDeathDate: 'Дата смерти',
  treePersonSelectBirthDate: 'Выберите дату рождения',
  treePersonSelectDeathDate: 'Выберите дату смерти',
  treePersonClearDeathDate: 'Убрать дату смерти',
  treePersonAbout: 'О человеке',
  treePersonAboutHint: 'Расскажите о нём/ней...',
  treePersonSave: 'Сохранить',
  treePersonSaved: 'Персона сохранена',
  treePersonCropTitle: 'Обрезка фото',
  treePersonCropDone: 'Готово',
  treePersonCropCancel: 'Отмена',
  treePersonImageTooLarge: 'Изображение слишком большое',
  treePersonPhotoError: 'Ошибка загрузки фото',
  treePersonChangePhoto: 'Фото',
};

/**
 * Built once when the module loads and never rebuilt, so each call of the hook below passes the
 * same object.
 */
export const familyTreeTexts: AreaTextSets<FamilyTreeTexts> = { en: familyTreeEn, ru: familyTreeRu };

/** The tree's texts in the active language. */
export function useFamilyTreeTexts(): FamilyTreeTexts {
  return useAreaTexts(familyTreeTexts);
}
