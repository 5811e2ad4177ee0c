// Achievement strip, monster atlas, monster profile and the new-enemy cards.
import type { TranslationGroup, TranslationRow } from "./row";

/** Per column, a function of the number; English first. */
type NumberText = (n: number) => string;

/**
 * One function per language, in the column order of the rows without the source text: English,
 * Portuguese, Hindi, Indonesian, Spanish, Filipino, Afrikaans, German, French, Simplified Chinese,
 * Traditional Chinese, Korean, Vietnamese. Functions are used because the number moves within the
 * sentence: 6 gives "Unlock Level 6 Gun", "Schalte die Stufe-6-Waffe frei" and "6레벨 총 잠금 해제",
 * which a shared prefix and suffix could not express. The English entry must stay first, since
 * numbered() also uses its result as the source text; rewording it therefore changes the source
 * column too.
 */
const UNLOCK_GUN: readonly NumberText[] = [
  (n) => `Unlock Level ${n} Gun`, (n) => `Libere a arma nível ${n}`, (n) => `लेवल ${n} की बंदूक अनलॉक करें`,
  (n) => `Buka senjata level ${n}`, (n) => `Desbloquea el arma de nivel ${n}`, (n) => `Buksan ang level ${n} na baril`,
  (n) => `Ontsluit vlak ${n}-geweer`, (n) => `Schalte die Stufe-${n}-Waffe frei`, (n) => `Débloquez l'arme de niveau ${n}`,
  (n) => `解锁${n}级枪械`, (n) => `解鎖${n}級槍械`, (n) => `${n}레벨 총 잠금 해제`, (n) => `Mở khóa súng cấp ${n}`,
];

/**
 * Same thirteen languages in the same order as UNLOCK_GUN, this time for passing a level. For 15
 * the list yields "Pass Level 15", "Passe a fase 15" and so on to "Vượt màn 15". Removing or
 * reordering an entry raises no type error, because the array type fixes neither length nor order;
 * the generated rows would simply come out short or in the wrong language.
 */
const PASS_LEVEL: readonly NumberText[] = [
  (n) => `Pass Level ${n}`, (n) => `Passe a fase ${n}`, (n) => `लेवल ${n} पार करें`, (n) => `Lewati level ${n}`,
  (n) => `Supera el nivel ${n}`, (n) => `Lampasan ang level ${n}`, (n) => `Slaag vlak ${n}`, (n) => `Schaffe Level ${n}`,
  (n) => `Terminez le niveau ${n}`, (n) => `通过第${n}关`, (n) => `通過第${n}關`, (n) => `${n}레벨 클리어`, (n) => `Vượt màn ${n}`,
];

/**
 * Builds one complete row per number, in the order of the numbers, so a sentence pattern is
 * written once instead of being repeated for dozens of achievements. An empty number list gives no
 * rows, and a repeated number gives a repeated row, as nothing here removes duplicates. The texts
 * list must not be empty, because its first function is called for every number.
 */
function numbered(texts: readonly NumberText[], numbers: readonly number[]): TranslationRow[] {
  // English is produced twice on purpose: first as the source text, then again as the first of the
  // thirteen translations, making fourteen strings. With UNLOCK_GUN and 10 the row starts "Unlock
  // Level 10 Gun", "Unlock Level 10 Gun", "Libere a arma nível 10". Spreading a mapped array gives
  // the compiler a list of unknown length, hence the cast to the row type. The cast and the "!"
  // check nothing at run time, so the right column count rests entirely on the length of the list
  // passed in.
  return numbers.map((n) => [texts[0]!(n), ...texts.map((text) => text(n))] as unknown as TranslationRow);
}

// Gun 34's achievement keeps its shipped misspelt name "Unlock Level 34 Gu", which has no row.
const ACHIEVEMENT_GUNS = [6, 10, ...Array.from({ length: 29 }, (_, i) => i + 12)].filter((n) => n !== 34);
/**
 * Level numbers that get a "Pass Level" row, 36 in all. They are written out because the steps are
 * irregular: 15 to 18 is three, 42 to 47 is five, 67 to 73 is six and 172 to 180 is eight, so no
 * simple range would produce them. A number missing from this list gets no row. The 34 here is a
 * level, unaffected by the gun filter above, and does yield "Pass Level 34".
 */
const ACHIEVEMENT_LEVELS = [
  6, 10, 15, 18, 22, 26, 30, 34, 38, 42, 47, 52, 57, 62, 67, 73, 79, 85, 91, 97, 103, 109, 115, 121, 127, 133, 139,
  145, 151, 158, 165, 172, 180, 186, 192, 200,
];

/**
 * A full row, source text included, so it goes into the monster group as it stands, without a
 * spread. The combination is translated as one phrase rather than assembled from single words: the
 * "Land" row gives "Ground", while this one gives "Ground, melee", and Chinese and Korean part the
 * words with a space where the other languages use a comma.
 */
const LAND_MELEE: TranslationRow = ["Land Melee", "Ground, melee", "Terrestre, corpo a corpo", "ज़मीनी, नज़दीकी हमला", "Darat, jarak dekat", "Terrestre, cuerpo a cuerpo", "Lupa, malapitan", "Grond, nabygeveg", "Boden, Nahkampf", "Terrestre, corps à corps", "地面 近战", "地面 近戰", "지상 근접", "Mặt đất, cận chiến"];
/**
 * Just the thirteen translations, with no source text in front, because two source spellings share
 * them. Each use puts its own source text first and spreads these after it, reaching fourteen
 * strings. "as const" keeps the list a tuple of known length; as a plain string array, the spread
 * would lose its column count for the type checker. Unlike LAND_MELEE, this cannot be used as a
 * row on its own.
 */
const FLIGHT_RANGED = ["Flying, ranged", "Voador, à distância", "उड़ने वाला, दूर से हमला", "Terbang, jarak jauh", "Volador, a distancia", "Lumilipad, malayuan", "Vlieënd, afstand", "Fliegend, Fernkampf", "Volant, à distance", "飞行 远程", "飛行 遠程", "비행 원거리", "Bay, tầm xa"] as const;

/**
 * Combines generated achievement rows with handwritten monster texts. The gun numbers are 6, 10
 * and 12 to 40 (29 values, from i + 12 with i running 0 to 28); dropping 34 leaves 30. With 36
 * levels and the closing "Reached the maximum" row, the first group holds 67 rows. "Flight long
 * distance" appears twice, once with a leading space: these are different strings, so tidying the
 * space away would leave two identical source texts and none for the spaced spelling. Some English
 * columns replace the source wording outright, as "Income Atlas" becomes "Added to the bestiary".
 */
export const collectionTexts: readonly TranslationGroup[] = [
  {
    place: "achievement strip (titles of the achievements)",
    rows: [
      ...numbered(UNLOCK_GUN, ACHIEVEMENT_GUNS),
      ...numbered(PASS_LEVEL, ACHIEVEMENT_LEVELS),
      ["Reached the maximum", "All achievements done", "Todas as conquistas feitas", "सभी उपलब्धियाँ पूरी", "Semua pencapaian selesai", "Todos los logros completados", "Tapos na lahat ng achievement", "Alle prestasies voltooi", "Alle Erfolge erreicht", "Tous les succès accomplis", "已达成全部成就", "已達成全部成就", "모든 업적 달성", "Đã đạt mọi thành tựu"],
    ],
  },
  {
    place: "monster atlas and monster profile",
    rows: [
      ["BESTIARY", "BESTIARY", "BESTIÁRIO", "राक्षस सूची", "BESTIARI", "BESTIARIO", "BESTIARYO", "MONSTERBOEK", "BESTIARIUM", "BESTIAIRE", "怪物图鉴", "怪物圖鑑", "몬스터 도감", "BÁCH KHOA QUÁI"],
      ["Not Unlocked", "Not unlocked yet", "Ainda bloqueado", "अभी अनलॉक नहीं", "Belum terbuka", "Aún bloqueado", "Hindi pa bukas", "Nog nie ontsluit nie", "Noch nicht freigeschaltet", "Pas encore débloqué", "尚未解锁", "尚未解鎖", "아직 잠겨 있음", "Chưa mở khóa"],
      ["Unknown enemy", "Unknown enemy", "Inimigo desconhecido", "अज्ञात दुश्मन", "Musuh tak dikenal", "Enemigo desconocido", "Hindi kilalang kalaban", "Onbekende vyand", "Unbekannter Gegner", "Ennemi inconnu", "未知敌人", "未知敵人", "알 수 없는 적", "Kẻ địch bí ẩn"],
      ["PROFILE", "PROFILE", "PERFIL", "प्रोफ़ाइल", "PROFIL", "PERFIL", "PROFILE", "PROFIEL", "PROFIL", "PROFIL", "档案", "檔案", "프로필", "HỒ SƠ"],
      ["Trait", "Traits", "Traços", "विशेषता", "Ciri", "Rasgos", "Katangian", "Eienskappe", "Merkmale", "Traits", "特性", "特性", "특성", "Đặc điểm"],
      ["Destroy quantity", "Kills", "Abates", "मारे गए", "Jumlah kill", "Bajas", "Napatay", "Doodgemaak", "Besiegt", "Éliminés", "击杀数量", "擊殺數量", "처치 수", "Số lần hạ"],
      LAND_MELEE,
      ["Land", "Ground", "Terrestre", "ज़मीनी", "Darat", "Terrestre", "Lupa", "Grond", "Boden", "Terrestre", "地面", "地面", "지상", "Mặt đất"],
      ["Flight long distance", ...FLIGHT_RANGED],
      [" Flight long distance", ...FLIGHT_RANGED],
      ["Land long distance Treatment", "Ground, ranged, heals", "Terrestre, à distância, cura", "ज़मीनी, दूर से हमला, इलाज", "Darat, jarak jauh, penyembuh", "Terrestre, a distancia, cura", "Lupa, malayuan, nagpapagaling", "Grond, afstand, genees", "Boden, Fernkampf, heilt", "Terrestre, à distance, soigne", "地面 远程 治疗", "地面 遠程 治療", "지상 원거리 치유", "Mặt đất, tầm xa, hồi máu"],
      ["Land Reward", "Ground, reward", "Terrestre, prêmio", "ज़मीनी, इनाम", "Darat, hadiah", "Terrestre, recompensa", "Lupa, gantimpala", "Grond, beloning", "Boden, Belohnung", "Terrestre, récompense", "地面 奖励", "地面 獎勵", "지상 보상", "Mặt đất, phần thưởng"],
    ],
  },
  {
    place: "new-enemy introduction",
    rows: [
      ["New enemies incoming", "New enemies incoming", "Novos inimigos chegando", "नए दुश्मन आ रहे हैं", "Musuh baru datang", "Llegan nuevos enemigos", "May bagong kalaban", "Nuwe vyande op pad", "Neue Gegner im Anmarsch", "Nouveaux ennemis en approche", "新敌人来袭", "新敵人來襲", "새로운 적 출현", "Kẻ địch mới đang đến"],
      ["Introduction", "Introduction", "Apresentação", "परिचय", "Pengenalan", "Presentación", "Panimula", "Inleiding", "Beschreibung", "Présentation", "简介", "簡介", "소개", "Giới thiệu"],
      ["Features", "Features", "Características", "विशेषताएँ", "Fitur", "Características", "Katangian", "Kenmerke", "Eigenschaften", "Caractéristiques", "特点", "特點", "특징", "Đặc điểm"],
      ["Income Atlas", "Added to the bestiary", "Adicionado ao bestiário", "राक्षस सूची में जोड़ा गया", "Masuk ke bestiari", "Añadido al bestiario", "Naidagdag sa bestiaryo", "By die monsterboek gevoeg", "Ins Bestiarium aufgenommen", "Ajouté au bestiaire", "收录图鉴", "收錄圖鑑", "도감에 등록됨", "Đã thêm vào bách khoa"],
    ],
  },
];
