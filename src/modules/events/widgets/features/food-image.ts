import { readBuildSettings } from '../../../../core/build-settings';

/** The picture keys with their stems, tested row by row and within a row from left to right. */
const FOOD_STEMS: readonly (readonly [string, readonly string[]])[] = [
  ['burger', ['бургер', 'burger', 'гамбургер']],
  ['pizza', ['пицца', 'pizza']],
  ['pasta', ['паста', 'pasta', 'спагетти', 'лапша', 'макарон']],
  ['rolly', ['ролл', 'роллы', 'roll', 'суши', 'sushi']],
  ['shashlyk', ['шашлык', 'шашлычок', 'кебаб', 'люля', 'гриль']],
  ['stake', ['стейк', 'stake', 'steak', 'мясо', 'говядин', 'свинин']],
  ['plov', ['плов', 'plov']],
  ['pelmeny', ['пельмен', 'пельмеш', 'манты', 'хинкали']],
  ['vareniki', ['вареник', 'галушк']],
  ['borstch', ['борщ', 'борщик']],
  ['soup', ['суп', 'soup', 'щи', 'бульон', 'солянка', 'уха', 'харчо']],
  ['ragu', ['рагу', 'тушён', 'жаркое', 'гуляш']],
  ['pyure_kotleta', ['пюре', 'котлет', 'биточ']],
  ['salat_olivie', ['оливье']],
  ['salad', ['салат', 'salad', 'цезарь', 'винегрет']],
  ['bliny', ['блин', 'блинчик', 'crepe']],
  ['syrniki_oladii', ['сырник', 'оладь', 'оладушк', 'pancake']],
  ['pirozhki', ['пирожок', 'пирожк', 'чебурек', 'самса', 'беляш']],
  ['cake', ['торт', 'cake', 'пирог', 'пирожн', 'кекс', 'десерт', 'чизкейк']],
  ['sandwich', ['сэндвич', 'sandwich', 'бутерброд', 'тост', 'хот-дог']],
  ['coffee_tea', ['кофе', 'coffee', 'чай', 'tea', 'какао', 'латте', 'капучино']],
];

/** The picture key of a dish title: the first stem found anywhere in the lower-cased title. */
export function foodImageKey(title: string): string | null {
  const lower = title.toLowerCase();
  for (const [key, stems] of FOOD_STEMS) if (stems.some((stem) => lower.includes(stem))) return key;
  return null;
}

/** The stock picture of a dish on the web site, or none when no stem of its title is known. */
export function getFoodImageUrl(title: string, siteUrl: string = readBuildSettings().siteUrl): string | null {
  const key = foodImageKey(title);
  return key === null ? null : `${siteUrl}/food/${key}.png`;
}
