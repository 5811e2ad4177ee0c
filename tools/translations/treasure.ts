// Chest roulette, chest opening and treasure missions.
import type { TranslationGroup } from "./row";

/**
 * Rows use the same fourteen-cell order as the shell texts, and the first cell is the source
 * wording, not necessarily what an English player reads: "Normal collection" becomes "Claim", and
 * "刷新任务" becomes "New mission". Labels such as "Current mission:" carry their colon inside the
 * string in every language, because its form varies: French puts a space before it and Chinese
 * uses the full-width "：". Code that added its own colon would double it. Some translations are
 * shorter than the source, for example "Mission progress:" is just "Progreso:" in Spanish, so a
 * longer replacement needs checking against the space of its label.
 */
export const treasureTexts: readonly TranslationGroup[] = [
  {
    place: "chest roulette",
    rows: [
      ["Congratulations, you've obtained a chest", "Congratulations, you got a chest!", "Parabéns, você ganhou um baú!", "बधाई हो, आपको एक संदूक मिला!", "Selamat, kamu mendapat peti!", "¡Enhorabuena, has conseguido un cofre!", "Binabati kita, nakakuha ka ng chest!", "Baie geluk, jy het 'n kis gekry!", "Glückwunsch, du hast eine Truhe erhalten!", "Félicitations, vous avez obtenu un coffre !", "恭喜你获得一个宝箱", "恭喜你獲得一個寶箱", "축하합니다! 상자를 획득했습니다", "Chúc mừng, bạn nhận được một rương!"],
      ["Draw", "Draw", "Sortear", "निकालें", "Undi", "Sortear", "Bumunot", "Trek", "Ziehen", "Tirer", "抽取", "抽取", "뽑기", "Rút thưởng"],
      ["Fire", "Fire", "Atirar", "चलाएँ", "Tembak", "Disparar", "Paputukin", "Vuur", "Feuer", "Feu", "开火", "開火", "발사", "Bắn"],
    ],
  },
  {
    place: "chest opening",
    rows: [
      ["Lucky treasure chest", "Lucky treasure chest", "Baú da sorte", "लकी खज़ाना संदूक", "Peti harta keberuntungan", "Cofre de la suerte", "Lucky treasure chest", "Gelukskatkis", "Glücksschatztruhe", "Coffre chanceux", "幸运宝箱", "幸運寶箱", "행운의 보물상자", "Rương báu may mắn"],
    ],
  },
  {
    place: "treasure missions",
    rows: [
      ["Mission chest", "Mission chest", "Baú de missão", "मिशन संदूक", "Peti misi", "Cofre de misión", "Mission chest", "Missiekis", "Missionstruhe", "Coffre de mission", "任务宝箱", "任務寶箱", "임무 상자", "Rương nhiệm vụ"],
      ["Current mission:", "Current mission:", "Missão atual:", "मौजूदा मिशन:", "Misi saat ini:", "Misión actual:", "Kasalukuyang misyon:", "Huidige missie:", "Aktuelle Mission:", "Mission actuelle :", "当前任务：", "當前任務：", "현재 임무:", "Nhiệm vụ hiện tại:"],
      ["Mission reward:", "Mission reward:", "Prêmio da missão:", "मिशन इनाम:", "Hadiah misi:", "Premio de la misión:", "Gantimpala ng misyon:", "Missiebeloning:", "Missionsbelohnung:", "Récompense :", "任务奖励：", "任務獎勵：", "임무 보상:", "Thưởng nhiệm vụ:"],
      ["Mission progress:", "Mission progress:", "Progresso:", "मिशन प्रगति:", "Progres misi:", "Progreso:", "Progreso ng misyon:", "Vordering:", "Fortschritt:", "Progression :", "任务进度：", "任務進度：", "임무 진행도:", "Tiến độ:"],
      ["Remaining chests:", "Chests left:", "Baús restantes:", "बचे संदूक:", "Sisa peti:", "Cofres restantes:", "Natitirang chest:", "Kiste oor:", "Übrige Truhen:", "Coffres restants :", "剩余宝箱：", "剩餘寶箱：", "남은 상자:", "Rương còn lại:"],
      ["Use a mission chest", "Use a mission chest", "Usar um baú de missão", "एक मिशन संदूक इस्तेमाल करें", "Gunakan satu peti misi", "Usar un cofre de misión", "Gumamit ng mission chest", "Gebruik 'n missiekis", "Eine Missionstruhe einsetzen", "Utiliser un coffre de mission", "使用一个任务宝箱", "使用一個任務寶箱", "임무 상자 사용", "Dùng một rương nhiệm vụ"],
      ["Guaranteed to receive an S-level mission", "Guaranteed S-grade mission", "Missão grau S garantida", "S-ग्रेड मिशन पक्का", "Dijamin misi tingkat S", "Misión de grado S garantizada", "Siguradong S-grade na misyon", "S-graad missie gewaarborg", "Garantiert eine S-Mission", "Mission de rang S garantie", "必得S级任务", "必得S級任務", "S등급 임무 확정", "Chắc chắn nhận nhiệm vụ hạng S"],
      ["Normal collection", "Claim", "Receber", "लें", "Ambil", "Reclamar", "Kunin", "Eis", "Abholen", "Récupérer", "普通领取", "普通領取", "일반 받기", "Nhận thường"],
      ["Premium collection", "Premium claim", "Receber premium", "प्रीमियम लें", "Ambil premium", "Reclamar prémium", "Premium na kuha", "Premium eis", "Premium abholen", "Récupérer premium", "高级领取", "高級領取", "프리미엄 받기", "Nhận cao cấp"],
      ["Pending collection", "In progress", "Em andamento", "जारी है", "Sedang berjalan", "En curso", "Isinasagawa", "Aan die gang", "Läuft", "En cours", "待领取", "待領取", "진행 중", "Đang thực hiện"],
      ["刷新任务", "New mission", "Nova missão", "नया मिशन", "Misi baru", "Nueva misión", "Bagong misyon", "Nuwe missie", "Neue Mission", "Nouvelle mission", "刷新任务", "刷新任務", "임무 새로고침", "Làm mới nhiệm vụ"],
      ["消耗一个任务宝箱", "Costs one mission chest", "Custa um baú de missão", "एक मिशन संदूक लगेगा", "Memakai satu peti misi", "Cuesta un cofre de misión", "Gagamit ng isang mission chest", "Kos een missiekis", "Kostet eine Missionstruhe", "Coûte un coffre de mission", "消耗一个任务宝箱", "消耗一個任務寶箱", "임무 상자 하나 소모", "Tốn một rương nhiệm vụ"],
      ["领取奖励", "Claim reward", "Receber prêmio", "इनाम लें", "Ambil hadiah", "Reclamar premio", "Kunin ang gantimpala", "Eis beloning", "Belohnung abholen", "Récupérer", "领取奖励", "領取獎勵", "보상 받기", "Nhận thưởng"],
      ["双倍领取", "Claim double", "Receber em dobro", "दोगुना लें", "Ambil ganda", "Reclamar doble", "Kunin nang doble", "Eis dubbel", "Doppelt abholen", "Récupérer double", "双倍领取", "雙倍領取", "두 배 받기", "Nhận gấp đôi"],
      ["放弃任务", "Give up", "Desistir", "मिशन छोड़ें", "Menyerah", "Rendirse", "Sumuko", "Gee op", "Aufgeben", "Abandonner", "放弃任务", "放棄任務", "임무 포기", "Bỏ cuộc"],
      ["任务宝箱不足", "Not enough mission chests", "Baús de missão insuficientes", "मिशन संदूक कम हैं", "Peti misi tidak cukup", "No tienes cofres de misión", "Kulang ang mission chest", "Nie genoeg missiekiste nie", "Nicht genug Missionstruhen", "Pas assez de coffres de mission", "任务宝箱不足", "任務寶箱不足", "임무 상자가 부족합니다", "Không đủ rương nhiệm vụ"],
      ["No mission yet", "No mission yet", "Nenhuma missão ainda", "अभी कोई मिशन नहीं", "Belum ada misi", "Aún no hay misión", "Wala pang misyon", "Nog geen missie nie", "Noch keine Mission", "Aucune mission", "暂无任务", "暫無任務", "아직 임무가 없습니다", "Chưa có nhiệm vụ"],
      ["Open a mission chest to get a mission", "Open a mission chest to get a mission", "Abra um baú de missão para receber uma missão", "मिशन पाने के लिए मिशन संदूक खोलें", "Buka peti misi untuk mendapat misi", "Abre un cofre de misión para obtener una misión", "Buksan ang mission chest para magkaroon ng misyon", "Maak 'n missiekis oop om 'n missie te kry", "Öffne eine Missionstruhe, um eine Mission zu erhalten", "Ouvrez un coffre de mission pour obtenir une mission", "打开任务宝箱获取任务", "打開任務寶箱獲取任務", "임무 상자를 열어 임무를 받으세요", "Mở rương nhiệm vụ để nhận nhiệm vụ"],
    ],
  },
];
