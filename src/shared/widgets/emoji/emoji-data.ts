/**
 * The emoji set of the picker: six categories, each shown by its icon emoji. Five emojis (☹️ ✌️ ☝️
 * ❤️ ❣️) carry the variation selector U+FE0F; every other one is a single character. Emojis are
 * passed on exactly in this form.
 */
export interface EmojiCategory {
  readonly icon: string;
  readonly emojis: readonly string[];
}

const split = (text: string): string[] => text.split(' ');

export const EMOJI_CATEGORIES: readonly EmojiCategory[] = [
  {
    icon: '😀',
    emojis: split(
      '😀 😃 😄 😁 😆 😅 🤣 😂 🙂 😊 😇 🥰 😍 🤩 😘 😋 😛 😜 🤪 😝 🤗 🤭 🤔 🤨 😐 😑 😶 🙄 😏 😒 😬 🤥 😌 😔 😪 😴 🥳 😎 🤓 😕 😟 🙁 ☹️ 😮 😯 😲 😳 🥺 😦 😧 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 😫 🥱 😤 😡 😠 🤬',
    ),
  },
  {
    icon: '👋',
    emojis: split('👋 🤚 ✋ 🖖 👌 🤏 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ 👍 👎 ✊ 👊 🤛 🤜 👏 🙌 👐 🤲 🤝 🙏 💪'),
  },
  {
    icon: '❤️',
    emojis: split('❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💋 😻 💌'),
  },
  {
    icon: '🔥',
    emojis: split('⭐ 🌟 ✨ 💫 🔥 💥 💢 💦 💨 🎉 🎊 💯 ✅ ❌ ❓ ❗ 💤 🎵 🎶 💎 👑 🏆 🥇 🎯 🎁 🎀'),
  },
  {
    icon: '🐱',
    emojis: split(
      '🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🙈 🙉 🙊 🐔 🐧 🐦 🦆 🦅 🦉 🐺 🐴 🦄 🐝 🦋 🐌',
    ),
  },
  {
    icon: '🍎',
    emojis: split(
      '🍎 🍐 🍊 🍋 🍌 🍉 🍇 🍓 🍒 🍑 🥝 🍅 🥑 🍕 🍔 🍟 🌭 🍿 🍩 🍪 🎂 🍰 🍫 🍬 🍭 ☕ 🍵 🍺 🍷 🥤',
    ),
  },
];

/** Every emoji of the categories, in category order. */
export const ALL_EMOJIS: readonly string[] = EMOJI_CATEGORIES.flatMap((c) => c.emojis);

/** Emojis found by keywords in English and Russian, in search order (🤢 and 💀 are in no category). */
export const EMOJI_KEYWORDS: readonly (readonly [string, readonly string[]])[] = [
  ['😀', ['smile', 'happy', 'улыбка', 'счастье', 'радость']],
  ['😂', ['laugh', 'cry', 'смех', 'слёзы', 'ржу']],
  ['😍', ['love', 'heart', 'eyes', 'любовь', 'влюблён']],
  ['😘', ['kiss', 'поцелуй', 'целую']],
  ['😭', ['cry', 'sad', 'плачу', 'грустно']],
  ['😡', ['angry', 'злой', 'бесит']],
  ['🤔', ['think', 'думаю', 'хмм']],
  ['👍', ['ok', 'good', 'like', 'класс', 'лайк', 'хорошо']],
  ['👎', ['bad', 'dislike', 'плохо', 'дизлайк']],
  ['❤️', ['heart', 'love', 'сердце', 'люблю']],
  ['🔥', ['fire', 'hot', 'огонь', 'жара', 'круто']],
  ['💯', ['100', 'perfect', 'сотка', 'идеально']],
  ['🎉', ['party', 'celebrate', 'праздник', 'ура']],
  ['👏', ['clap', 'bravo', 'аплодисменты', 'браво']],
  ['🙏', ['pray', 'please', 'thanks', 'спасибо', 'пожалуйста']],
  ['💪', ['strong', 'muscle', 'сила', 'мышцы']],
  ['😎', ['cool', 'sunglasses', 'круто', 'очки']],
  ['🥳', ['party', 'celebrate', 'birthday', 'праздник', 'день рождения']],
  ['😢', ['sad', 'cry', 'грустно', 'слеза']],
  ['😊', ['smile', 'blush', 'улыбка', 'мило']],
  ['🤣', ['rofl', 'laugh', 'ржунимагу', 'смешно']],
  ['😱', ['shock', 'scared', 'шок', 'страх']],
  ['🤗', ['hug', 'обнимаю', 'обнимашки']],
  ['🙄', ['eyeroll', 'whatever', 'фу', 'закатил глаза']],
  ['😴', ['sleep', 'tired', 'сплю', 'устал']],
  ['🤢', ['sick', 'vomit', 'тошнит', 'фу']],
  ['💀', ['dead', 'skull', 'ору', 'умер']],
  ['🐱', ['cat', 'кот', 'котик']],
  ['🐶', ['dog', 'собака', 'пёс']],
  ['☕', ['coffee', 'кофе']],
  ['🍕', ['pizza', 'пицца']],
  ['🍺', ['beer', 'пиво']],
];
