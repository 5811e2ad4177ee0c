// Reward and offer views: airdrops, auto-merge and speed-up offers, free coins and diamonds,
// offline earnings, check-in, lucky wheel, prop shop, mission-abandon confirmation.
import type { TranslationGroup, TranslationRow } from "./row";

/**
 * The thirteen pairs must follow the order of LANGUAGE_COLUMNS, because checkInDays turns them
 * into cells by position. The type fixes each pair at two strings but not the number of pairs, so
 * a new language column needs a pair here that the compiler will not ask for. Spacing belongs to
 * the strings: "Day " carries its own space, while Chinese wraps the number without one, giving
 * "第3天" for day 3, and Korean has an empty prefix, giving "3일차". This constant must stay above
 * rewardTexts, whose initialiser already reads it through checkInDays while the module loads.
 */
const DAY_WORDS: readonly (readonly [string, string])[] = [
  // [prefix, suffix] per column, English first; the day number goes between them.
  ["Day ", ""], ["Dia ", ""], ["दिन ", ""], ["Hari ", ""], ["Día ", ""], ["Araw ", ""], ["Dag ", ""],
  ["Tag ", ""], ["Jour ", ""], ["第", "天"], ["第", "天"], ["", "일차"], ["Ngày ", ""],
];

/** Check-in day titles "Day1" … "Day7", shown as "Day 1" … "Day 7". */
function checkInDays(): TranslationRow[] {
  // Builds one row per day in ascending order, so the spread in the "daily check-in" group adds
  // seven rows after "SIGN", eight in total. The list of numbers is the sole place that sets how
  // many day titles exist: adding 8 would produce a "Day8" row in all thirteen languages with no
  // other edit here. Each call creates new arrays, and rewardTexts makes its call once, when its
  // initialiser runs.
  return [1, 2, 3, 4, 5, 6, 7].map((day) => {
    // Yields the thirteen language texts without the key, in the order of DAY_WORDS. For day 7 the
    // first cell is "Day " + 7 + "", which gives "Day 7"; the tenth and eleventh are both "第7天",
    // the twelfth is "7일차" and the last is "Ngày 7". No separator is added between the parts, so a
    // space missing from a prefix would show up as "Day7" in the text.
    const cells = DAY_WORDS.map(([prefix, suffix]) => `${prefix}${day}${suffix}`);
    // The key has no space while the English text does: day 1 gives "Day1" as cell 0 and "Day 1"
    // as cell 1. One key plus thirteen cells makes the fourteen that TranslationRow requires. The
    // compiler sees the mapped cells as a string array of unknown length, so the cast is what lets
    // the row through, and it also switches off the length check that the handwritten rows get. A
    // pair missing from DAY_WORDS would therefore give short rows without a compile error.
    return [`Day${day}`, ...cells] as unknown as TranslationRow;
  });
}

/**
 * Some offline-earnings texts are fragments with their spaces built in: "Away for " and " min"
 * around a 5 read "Away for 5 min", while the Chinese pieces have no spaces, so trimming cells
 * would run words together. The 4-hour limit is written out in the texts of two rows and follows
 * no constant. Box grades use Chinese keys equal to their SimplifiedChinese cell. Equal Chinese
 * does not mean one key: "Remaining times" and "Remaining spins" share "剩余次数" but differ in
 * English. The two "gun area" income rows share their English, so reword them together.
 */
export const rewardTexts: readonly TranslationGroup[] = [
  {
    place: "airdrop offer and airdrop reward",
    rows: [
      ["Airdrop Package", "Airdrop Package", "Pacote Aéreo", "एयरड्रॉप पैकेज", "Paket Airdrop", "Paquete aéreo", "Airdrop Package", "Lugafleweringspakket", "Abwurfpaket", "Colis largué", "空投礼包", "空投禮包", "공중 보급 패키지", "Gói thả dù"],
      ["Increase firearm area revenue efficiency to twice the amount", "Double the income of the gun area", "Dobra a renda da área de armas", "बंदूक क्षेत्र की आय दोगुनी करें", "Gandakan pendapatan area senjata", "Duplica los ingresos de la zona de armas", "Doblehin ang kita ng gun area", "Verdubbel die inkomste van die geweerarea", "Verdoppelt das Einkommen des Waffenbereichs", "Double les revenus de la zone d'armes", "枪械区收益效率提升至两倍", "槍械區收益效率提升至兩倍", "총기 구역 수익 효율 두 배", "Tăng gấp đôi thu nhập khu súng"],
      ["Airdrop", "Airdrop", "Lançamento aéreo", "एयरड्रॉप", "Airdrop", "Lanzamiento aéreo", "Airdrop", "Lugaflewering", "Abwurf", "Largage", "空投", "空投", "공중 보급", "Thả dù"],
      ["Collect All", "Collect All", "Pegar tudo", "सब लें", "Ambil semua", "Recoger todo", "Kunin lahat", "Haal alles", "Alles abholen", "Tout récupérer", "全部领取", "全部領取", "모두 받기", "Nhận tất cả"],
      ["Not", "No thanks", "Não, obrigado", "नहीं, धन्यवाद", "Tidak", "No, gracias", "Huwag na", "Nee dankie", "Nein danke", "Non merci", "不要了", "不要了", "괜찮아요", "Không, cảm ơn"],
    ],
  },
  {
    place: "auto-merge and speed-up offers",
    rows: [
      ["Auto-Craft can combine guns of the same level on the current gun slot", "Auto-merge combines guns of the same level on your gun slots", "A autofusão junta armas do mesmo nível nos seus espaços", "ऑटो-मर्ज आपके स्लॉट में एक जैसे लेवल की बंदूकें मिलाता है", "Gabung otomatis menyatukan senjata level sama di slotmu", "La autofusión combina armas del mismo nivel en tus ranuras", "Pinagsasama ng auto-merge ang magkaparehong level na baril sa slot mo", "Outo-saamvoeg voeg gewere van dieselfde vlak op jou plekke saam", "Auto-Fusion verschmilzt Waffen gleicher Stufe auf deinen Plätzen", "L'auto-fusion combine les armes de même niveau sur vos emplacements", "自动合成可将当前枪位上同级的枪合成", "自動合成可將當前槍位上同級的槍合成", "자동 합성은 슬롯에 있는 같은 레벨의 총을 합칩니다", "Tự ghép sẽ ghép các súng cùng cấp trên ô súng"],
      ["Double the efficiency of firearm area revenue", "Double the income of the gun area", "Dobra a renda da área de armas", "बंदूक क्षेत्र की आय दोगुनी करें", "Gandakan pendapatan area senjata", "Duplica los ingresos de la zona de armas", "Doblehin ang kita ng gun area", "Verdubbel die inkomste van die geweerarea", "Verdoppelt das Einkommen des Waffenbereichs", "Double les revenus de la zone d'armes", "枪械区收益效率翻倍", "槍械區收益效率翻倍", "총기 구역 수익 효율 두 배", "Nhân đôi thu nhập khu súng"],
      ["Auto-merge time is full", "Auto-merge time is full", "O tempo de autofusão está cheio", "ऑटो-मर्ज का समय पूरा भरा है", "Waktu gabung otomatis sudah penuh", "El tiempo de autofusión está al máximo", "Puno na ang oras ng auto-merge", "Outo-saamvoegtyd is vol", "Auto-Fusionszeit ist voll", "Le temps d'auto-fusion est au maximum", "自动合成时间已满", "自動合成時間已滿", "자동 합성 시간이 가득 찼습니다", "Thời gian tự ghép đã đầy"],
      ["Speed-up time is full", "Speed-up time is full", "O tempo de aceleração está cheio", "तेज़ी का समय पूरा भरा है", "Waktu percepatan sudah penuh", "El tiempo de aceleración está al máximo", "Puno na ang oras ng pagpapabilis", "Versnellingstyd is vol", "Tempo-Zeit ist voll", "Le temps d'accélération est au maximum", "加速时间已满", "加速時間已滿", "가속 시간이 가득 찼습니다", "Thời gian tăng tốc đã đầy"],
    ],
  },
  {
    place: "free coins offer",
    rows: [
      ["Out of money", "Out of money", "Sem dinheiro", "पैसे खत्म", "Kehabisan uang", "Sin dinero", "Ubos na ang pera", "Geld is op", "Kein Geld mehr", "Plus d'argent", "金币不足", "金幣不足", "돈이 없어요", "Hết tiền"],
    ],
  },
  {
    place: "free diamonds offer",
    rows: [
      ["Get diamonds", "Get diamonds", "Ganhar diamantes", "हीरे पाएँ", "Dapatkan berlian", "Conseguir diamantes", "Kumuha ng diyamante", "Kry diamante", "Diamanten holen", "Obtenir des diamants", "获取钻石", "獲取鑽石", "다이아몬드 받기", "Nhận kim cương"],
      ["Remaining times", "Remaining", "Restantes", "बचे मौके", "Sisa", "Restantes", "Natitira", "Oor", "Übrig", "Restant", "剩余次数", "剩餘次數", "남은 횟수", "Còn lại"],
    ],
  },
  {
    place: "offline earnings",
    rows: [
      ["OFFLINE REVENUE", "OFFLINE EARNINGS", "GANHOS OFFLINE", "ऑफ़लाइन कमाई", "PENDAPATAN OFFLINE", "GANANCIAS SIN CONEXIÓN", "OFFLINE NA KITA", "VANLYN-INKOMSTE", "OFFLINE-EINNAHMEN", "GAINS HORS LIGNE", "离线收益", "離線收益", "오프라인 수익", "THU NHẬP NGOẠI TUYẾN"],
      ["Income x2", "Income x2", "Renda x2", "आय x2", "Pendapatan x2", "Ingresos x2", "Kita x2", "Inkomste x2", "Einkommen x2", "Revenus x2", "收益x2", "收益x2", "수익 x2", "Thu nhập x2"],
      ["Income x3", "Income x3", "Renda x3", "आय x3", "Pendapatan x3", "Ingresos x3", "Kita x3", "Inkomste x3", "Einkommen x3", "Revenus x3", "收益x3", "收益x3", "수익 x3", "Thu nhập x3"],
      ["Offline income can accumulate up to a maximum of 4 hours", "Offline income builds up for at most 4 hours", "A renda offline acumula por no máximo 4 horas", "ऑफ़लाइन आय अधिकतम 4 घंटे तक जमा होती है", "Pendapatan offline terkumpul maksimal 4 jam", "Los ingresos sin conexión se acumulan hasta 4 horas", "Naiipon ang offline na kita nang hanggang 4 na oras", "Vanlyn-inkomste loop tot hoogstens 4 uur op", "Offline-Einkommen sammelt sich höchstens 4 Stunden an", "Les revenus hors ligne s'accumulent 4 heures au maximum", "离线收益最多累计4小时", "離線收益最多累計4小時", "오프라인 수익은 최대 4시간까지 쌓입니다", "Thu nhập ngoại tuyến tích lũy tối đa 4 giờ"],
      ["You were away for", "Away for ", "Ausente por ", "आप दूर थे ", "Pergi selama ", "Ausente durante ", "Wala ka nang ", "Weg vir ", "Abwesend: ", "Absent pendant ", "离线了", "離線了", "자리 비운 시간: ", "Vắng mặt "],
      ["minutes", " min", " min", " मिनट", " menit", " min", " minuto", " min", " Min.", " min", "分钟", "分鐘", "분", " phút"],
      ["hours", " h", " h", " घंटे", " jam", " h", " oras", " uur", " Std.", " h", "小时", "小時", "시간", " giờ"],
      ["You were away for more than 4 hours", "Away for more than 4 hours", "Ausente por mais de 4 horas", "आप 4 घंटे से ज़्यादा दूर थे", "Pergi lebih dari 4 jam", "Ausente más de 4 horas", "Wala ka nang higit 4 na oras", "Langer as 4 uur weg", "Über 4 Stunden abwesend", "Absent plus de 4 heures", "离线超过4小时", "離線超過4小時", "4시간 넘게 자리를 비웠습니다", "Vắng mặt hơn 4 giờ"],
    ],
  },
  {
    place: "daily check-in",
    rows: [
      ["SIGN", "CHECK-IN", "CHECK-IN", "चेक-इन", "ABSEN", "REGISTRO", "CHECK-IN", "INTEKEN", "CHECK-IN", "CONNEXION", "签到", "簽到", "출석 체크", "ĐIỂM DANH"],
      ...checkInDays(),
    ],
  },
  {
    place: "lucky wheel",
    rows: [
      ["Lucky roulette", "Lucky Wheel", "Roleta da Sorte", "लकी व्हील", "Roda Keberuntungan", "Ruleta de la suerte", "Lucky Wheel", "Gelukswiel", "Glücksrad", "Roue de la fortune", "幸运转盘", "幸運轉盤", "행운의 룰렛", "Vòng quay may mắn"],
      ["START", "SPIN", "GIRAR", "घुमाएँ", "PUTAR", "GIRAR", "PAIKUTIN", "DRAAI", "DREHEN", "TOURNER", "开始", "開始", "시작", "QUAY"],
      ["Prizes are being selected for you", "Your prize is being picked", "Seu prêmio está sendo sorteado", "आपका इनाम चुना जा रहा है", "Hadiahmu sedang dipilih", "Se está eligiendo tu premio", "Pinipili pa ang premyo mo", "Jou prys word gekies", "Dein Preis wird ausgewählt", "Votre prix est en cours de tirage", "正在为你抽取奖品", "正在為你抽取獎品", "상품을 고르는 중입니다", "Đang chọn phần thưởng cho bạn"],
      ["Acceleration effect", "Speed-up", "Aceleração", "तेज़ी प्रभाव", "Efek percepatan", "Aceleración", "Pampabilis", "Versnelling", "Beschleunigung", "Accélération", "加速效果", "加速效果", "가속 효과", "Hiệu ứng tăng tốc"],
      ["Tenfold income", "Tenfold income", "Renda décupla", "दस गुना आय", "Pendapatan sepuluh kali", "Ingresos por diez", "Sampung ulit na kita", "Tienvoudige inkomste", "Zehnfaches Einkommen", "Revenus décuplés", "十倍收益", "十倍收益", "열 배 수익", "Thu nhập gấp mười"],
      ["Online income", "Instant income", "Renda instantânea", "तुरंत आय", "Pendapatan instan", "Ingresos al instante", "Agarang kita", "Kits-inkomste", "Sofort-Einkommen", "Revenus immédiats", "在线收益", "線上收益", "즉시 수익", "Thu nhập tức thì"],
      ["x4", "x4", "x4", "x4", "x4", "x4", "x4", "x4", "x4", "x4", "x4", "x4", "x4", "x4"],
      ["x1", "x1", "x1", "x1", "x1", "x1", "x1", "x1", "x1", "x1", "x1", "x1", "x1", "x1"],
      ["x100", "x100", "x100", "x100", "x100", "x100", "x100", "x100", "x100", "x100", "x100", "x100", "x100", "x100"],
      ["5mins", "5 min", "5 min", "5 मिनट", "5 menit", "5 min", "5 minuto", "5 min", "5 Min.", "5 min", "5分钟", "5分鐘", "5분", "5 phút"],
      ["1m", "1 min", "1 min", "1 मिनट", "1 menit", "1 min", "1 minuto", "1 min", "1 Min.", "1 min", "1分钟", "1分鐘", "1분", "1 phút"],
      ["4hours", "4 hours", "4 horas", "4 घंटे", "4 jam", "4 horas", "4 oras", "4 uur", "4 Stunden", "4 heures", "4小时", "4小時", "4시간", "4 giờ"],
      ["Remaining spins", "Spins left", "Giros restantes", "बचे स्पिन", "Sisa putaran", "Giros restantes", "Natitirang ikot", "Draaie oor", "Übrige Drehungen", "Tours restants", "剩余次数", "剩餘次數", "남은 횟수", "Lượt quay còn lại"],
      ["No spins left today", "No spins left today", "Sem giros hoje", "आज कोई स्पिन नहीं बचा", "Putaran hari ini habis", "No quedan giros hoy", "Wala nang ikot ngayong araw", "Geen draaie oor vandag nie", "Heute keine Drehungen mehr", "Plus de tours aujourd'hui", "今日转盘次数已用完", "今日轉盤次數已用完", "오늘 남은 횟수가 없습니다", "Hôm nay đã hết lượt quay"],
    ],
  },
  {
    place: "prop shop",
    rows: [
      ["Free gift pack", "Free gift pack", "Pacote grátis", "मुफ़्त उपहार पैक", "Paket hadiah gratis", "Paquete gratis", "Libreng gift pack", "Gratis geskenkpak", "Gratis-Geschenkpaket", "Pack cadeau gratuit", "免费礼包", "免費禮包", "무료 선물 팩", "Gói quà miễn phí"],
      ["Remaining packs", "Packs left", "Pacotes restantes", "बचे पैक", "Sisa paket", "Paquetes restantes", "Natitirang pack", "Pakke oor", "Übrige Pakete", "Packs restants", "剩余领取次数", "剩餘領取次數", "남은 팩", "Gói còn lại"],
      ["No free packs left today", "No free packs left today", "Sem pacotes grátis hoje", "आज कोई मुफ़्त पैक नहीं बचा", "Paket gratis hari ini habis", "No quedan paquetes gratis hoy", "Wala nang libreng pack ngayong araw", "Geen gratis pakke oor vandag nie", "Heute keine Gratispakete mehr", "Plus de packs gratuits aujourd'hui", "今日免费礼包已领完", "今日免費禮包已領完", "오늘 무료 팩을 모두 받았습니다", "Hôm nay đã hết gói miễn phí"],
    ],
  },
  {
    place: "box quality grades (box rewards)",
    rows: [
      ["粗糙", "Crude", "Rústico", "साधारण", "Kasar", "Tosco", "Magaspang", "Grof", "Grob", "Brut", "粗糙", "粗糙", "조악", "Thô sơ"],
      ["普通", "Common", "Comum", "आम", "Biasa", "Común", "Karaniwan", "Gewoon", "Gewöhnlich", "Commun", "普通", "普通", "일반", "Thường"],
      ["稀有", "Rare", "Raro", "दुर्लभ", "Langka", "Raro", "Bihira", "Skaars", "Selten", "Rare", "稀有", "稀有", "희귀", "Hiếm"],
      ["史诗", "Epic", "Épico", "महाकाव्य", "Epik", "Épico", "Epiko", "Epies", "Episch", "Épique", "史诗", "史詩", "에픽", "Sử thi"],
      ["传说", "Legendary", "Lendário", "पौराणिक", "Legendaris", "Legendario", "Maalamat", "Legendaries", "Legendär", "Légendaire", "传说", "傳說", "전설", "Huyền thoại"],
    ],
  },
  {
    place: "mission-abandon confirmation",
    rows: [
      ["This operation clears the current task progress Whether to continue", "This clears the current mission progress. Continue?", "Isto apaga o progresso da missão atual. Continuar?", "इससे मौजूदा मिशन की प्रगति मिट जाएगी। जारी रखें?", "Ini akan menghapus progres misi saat ini. Lanjutkan?", "Esto borra el progreso de la misión actual. ¿Continuar?", "Mabubura ang progreso ng kasalukuyang misyon. Ituloy?", "Dit vee die huidige missie se vordering uit. Gaan voort?", "Dadurch geht der Fortschritt der aktuellen Mission verloren. Fortfahren?", "Cela efface la progression de la mission actuelle. Continuer ?", "此操作会清除当前任务进度，是否继续？", "此操作會清除當前任務進度，是否繼續？", "현재 임무 진행도가 초기화됩니다. 계속할까요?", "Thao tác này sẽ xóa tiến độ nhiệm vụ hiện tại. Tiếp tục?"],
      ["Abandon mission", "Abandon mission", "Abandonar missão", "मिशन छोड़ें", "Tinggalkan misi", "Abandonar misión", "Iwan ang misyon", "Laat vaar", "Mission abbrechen", "Abandonner", "放弃任务", "放棄任務", "임무 포기", "Bỏ nhiệm vụ"],
      ["Continue mission", "Continue mission", "Continuar missão", "मिशन जारी रखें", "Lanjutkan misi", "Continuar misión", "Ituloy ang misyon", "Gaan voort", "Mission fortsetzen", "Continuer", "继续任务", "繼續任務", "임무 계속", "Tiếp tục nhiệm vụ"],
      ["Do not show this tip again", "Don't show this again", "Não mostrar de novo", "यह फिर न दिखाएँ", "Jangan tampilkan lagi", "No volver a mostrar", "Huwag nang ipakita ulit", "Moenie weer wys nie", "Nicht mehr anzeigen", "Ne plus afficher", "不再提示", "不再提示", "다시 보지 않기", "Không hiện lại"],
    ],
  },
];
