// Gun shop, armory, weapon upgrades, random upgrade offer, new-gun card, battle props and feature cards.
import type { TranslationGroup } from "./row";

/**
 * Holds the weapon and feature texts as plain data, grouped by where they appear. A row has
 * fourteen strings: the source text, then English, Portuguese, Hindi, Indonesian, Spanish,
 * Filipino, Afrikaans, German, French, Simplified Chinese, Traditional Chinese, Korean and
 * Vietnamese. Position alone tells the language, so a dropped or swapped string shifts the wrong
 * text into a column. Source texts stay as spelt, such as "CURRENTWEAPON"; wording changes belong
 * in the later columns. The "%d" must survive in each translation of its row. "达到第" and "关解锁" are
 * two halves around a number: "Reach level " + 5 + " to unlock", so their edge spaces count.
 */
export const arsenalTexts: readonly TranslationGroup[] = [
  {
    place: "gun shop",
    rows: [
      ["SHOP", "SHOP", "LOJA", "दुकान", "TOKO", "TIENDA", "TINDAHAN", "WINKEL", "SHOP", "BOUTIQUE", "商店", "商店", "상점", "CỬA HÀNG"],
      ["Locked", "Locked", "Bloqueado", "लॉक है", "Terkunci", "Bloqueado", "Naka-lock", "Gesluit", "Gesperrt", "Verrouillé", "未解锁", "未解鎖", "잠김", "Đã khóa"],
    ],
  },
  {
    place: "armory and current-weapon panel",
    rows: [
      ["Armory", "Armory", "Arsenal", "शस्त्रागार", "Gudang Senjata", "Arsenal", "Armory", "Wapenkamer", "Waffenkammer", "Armurerie", "军械库", "軍械庫", "무기고", "Kho vũ khí"],
      ["CURRENTWEAPON", "CURRENT WEAPON", "ARMA ATUAL", "मौजूदा हथियार", "SENJATA SAAT INI", "ARMA ACTUAL", "KASALUKUYANG ARMAS", "HUIDIGE WAPEN", "AKTUELLE WAFFE", "ARME ACTUELLE", "当前武器", "當前武器", "현재 무기", "VŨ KHÍ HIỆN TẠI"],
      ["Gun type:", "Gun type:", "Tipo:", "प्रकार:", "Jenis:", "Tipo:", "Uri:", "Tipe:", "Typ:", "Type :", "枪械类型：", "槍械類型：", "종류:", "Loại súng:"],
      ["Firepower:", "Firepower:", "Poder de fogo:", "मारक क्षमता:", "Daya tembak:", "Potencia:", "Lakas ng putok:", "Vuurkrag:", "Feuerkraft:", "Puissance :", "火力值：", "火力值：", "화력:", "Hỏa lực:"],
      ["Equip", "Equip", "Equipar", "लगाएँ", "Pakai", "Equipar", "Gamitin", "Rus toe", "Ausrüsten", "Équiper", "装备", "裝備", "장착", "Trang bị"],
      ["This gun is not unlocked yet", "This gun is not unlocked yet", "Esta arma ainda não foi liberada", "यह बंदूक अभी अनलॉक नहीं हुई", "Senjata ini belum terbuka", "Esta arma aún no está desbloqueada", "Hindi pa bukas ang baril na ito", "Hierdie geweer is nog nie ontsluit nie", "Diese Waffe ist noch nicht freigeschaltet", "Cette arme n'est pas encore débloquée", "该枪械尚未解锁", "該槍械尚未解鎖", "아직 잠금 해제되지 않은 총입니다", "Súng này chưa được mở khóa"],
      ["Equipped successfully", "Equipped successfully", "Equipada com sucesso", "सफलतापूर्वक लगाया गया", "Berhasil dipakai", "Equipada con éxito", "Matagumpay na nagamit", "Suksesvol toegerus", "Erfolgreich ausgerüstet", "Équipée avec succès", "装备成功", "裝備成功", "장착 완료", "Trang bị thành công"],
      ["火力值：%d", "Firepower: %d", "Poder de fogo: %d", "मारक क्षमता: %d", "Daya tembak: %d", "Potencia: %d", "Lakas ng putok: %d", "Vuurkrag: %d", "Feuerkraft: %d", "Puissance : %d", "火力值：%d", "火力值：%d", "화력: %d", "Hỏa lực: %d"],
    ],
  },
  {
    place: "weapon upgrades (attribute enhancement)",
    rows: [
      ["Attribute enhancement", "Attribute enhancement", "Melhoria de atributos", "गुण सुधार", "Peningkatan atribut", "Mejora de atributos", "Pagpapalakas ng katangian", "Eienskapverbetering", "Attributverbesserung", "Amélioration des attributs", "属性强化", "屬性強化", "능력치 강화", "Cường hóa thuộc tính"],
      ["Power", "Power", "Poder", "शक्ति", "Kekuatan", "Poder", "Lakas", "Krag", "Kraft", "Puissance", "威力", "威力", "위력", "Sức mạnh"],
      ["Speed", "Speed", "Velocidade", "गति", "Kecepatan", "Velocidad", "Bilis", "Spoed", "Tempo", "Vitesse", "射速", "射速", "속도", "Tốc độ"],
      ["Profit", "Profit", "Lucro", "मुनाफ़ा", "Keuntungan", "Ganancia", "Kita", "Wins", "Gewinn", "Profit", "收益", "收益", "수익", "Lợi nhuận"],
      ["Condition", "Condition", "Condição", "शर्त", "Syarat", "Condición", "Kondisyon", "Voorwaarde", "Bedingung", "Condition", "条件", "條件", "조건", "Điều kiện"],
      ["Addition", "Bonus", "Bônus", "बढ़त", "Tambahan", "Bonificación", "Dagdag", "Bonus", "Bonus", "Bonus", "加成", "加成", "추가 효과", "Cộng thêm"],
      ["Upgrade", "Upgrade", "Melhorar", "अपग्रेड", "Tingkatkan", "Mejorar", "I-upgrade", "Gradeer op", "Verbessern", "Améliorer", "升级", "升級", "강화", "Nâng cấp"],
      ["Enhance the damage capability of bullets", "Enhance the damage capability of bullets", "Aumenta o dano das balas", "गोलियों की मारक क्षमता बढ़ाएँ", "Tingkatkan daya rusak peluru", "Aumenta el daño de las balas", "Palakasin ang pinsala ng bala", "Verhoog die skade van koeëls", "Erhöht den Schaden der Kugeln", "Augmente les dégâts des balles", "提升子弹的伤害能力", "提升子彈的傷害能力", "총알의 피해량을 높입니다", "Tăng sát thương của đạn"],
      ["Increase attack speed", "Increase attack speed", "Aumenta a velocidade de ataque", "हमले की गति बढ़ाएँ", "Tingkatkan kecepatan serang", "Aumenta la velocidad de ataque", "Pabilisin ang pag-atake", "Verhoog aanvalspoed", "Erhöht das Angriffstempo", "Augmente la vitesse d'attaque", "提升攻击速度", "提升攻擊速度", "공격 속도를 높입니다", "Tăng tốc độ tấn công"],
      ["Increase bullet damage", "Increase bullet damage", "Aumenta o dano das balas", "गोली का नुकसान बढ़ाएँ", "Tingkatkan damage peluru", "Aumenta el daño de bala", "Dagdagan ang pinsala ng bala", "Verhoog koeëlskade", "Erhöht den Kugelschaden", "Augmente les dégâts des balles", "提升子弹伤害", "提升子彈傷害", "총알 피해량을 높입니다", "Tăng sát thương đạn"],
      ["Increase gold gained from enemy kills.", "Increase gold gained from enemy kills.", "Aumenta o ouro ganho ao derrotar inimigos.", "दुश्मनों को मारने पर मिलने वाला सोना बढ़ाएँ।", "Tingkatkan emas dari membunuh musuh.", "Aumenta el oro obtenido al eliminar enemigos.", "Dagdagan ang gintong nakukuha sa pagpatay ng kalaban.", "Verhoog die goud wat jy vir elke vyand kry.", "Erhöht das Gold für besiegte Gegner.", "Augmente l'or gagné en tuant des ennemis.", "提升击杀敌人获得的金币。", "提升擊殺敵人獲得的金幣。", "적 처치 시 얻는 골드를 늘립니다.", "Tăng vàng nhận được khi hạ kẻ địch."],
      ["Already at the Highest Level", "Already at the highest level", "Já está no nível máximo", "पहले से उच्चतम स्तर पर है", "Sudah di level tertinggi", "Ya está en el nivel máximo", "Nasa pinakamataas na level na", "Reeds op die hoogste vlak", "Bereits auf höchster Stufe", "Déjà au niveau maximum", "已达到最高等级", "已達到最高等級", "이미 최고 레벨입니다", "Đã đạt cấp tối đa"],
      ["Failed to Meet the Corresponding Level", "Level requirement not met", "Nível exigido não alcançado", "ज़रूरी लेवल पूरा नहीं हुआ", "Syarat level belum terpenuhi", "No cumples el nivel requerido", "Hindi pa naaabot ang kailangang level", "Vlakvereiste nie bereik nie", "Erforderliches Level nicht erreicht", "Niveau requis non atteint", "未达到对应关卡", "未達到對應關卡", "필요 레벨에 도달하지 못했습니다", "Chưa đạt cấp yêu cầu"],
      ["达到第", "Reach level ", "Alcance o nível ", "लेवल ", "Capai level ", "Alcanza el nivel ", "Abutin ang level ", "Bereik vlak ", "Erreiche Level ", "Atteignez le niveau ", "达到第", "達到第", "레벨 ", "Đạt màn "],
      ["关解锁", " to unlock", " para desbloquear", " तक पहुँचकर अनलॉक करें", " untuk membuka", " para desbloquear", " para mabuksan", " om te ontsluit", ", um freizuschalten", " pour débloquer", "关解锁", "關解鎖", " 도달 시 해제", " để mở khóa"],
    ],
  },
  {
    place: "random upgrade offer",
    rows: [
      ["Free upgrade", "Free upgrade", "Melhoria grátis", "मुफ़्त अपग्रेड", "Upgrade gratis", "Mejora gratis", "Libreng upgrade", "Gratis opgradering", "Gratis-Upgrade", "Amélioration gratuite", "免费升级", "免費升級", "무료 업그레이드", "Nâng cấp miễn phí"],
      ["Upgrade to a premium gun immediately", "Upgrade to a premium gun right now", "Troque já por uma arma superior", "तुरंत बेहतरीन बंदूक में अपग्रेड करें", "Langsung upgrade ke senjata premium", "Mejora ya a un arma superior", "Mag-upgrade agad sa mas magandang baril", "Gradeer dadelik op na 'n topgeweer", "Sofort auf eine Top-Waffe upgraden", "Passez tout de suite à une arme supérieure", "立即升级为高级枪械", "立即升級為高級槍械", "지금 바로 고급 총으로 업그레이드", "Nâng cấp ngay lên súng cao cấp"],
      ["Free collection", "Claim for free", "Pegar grátis", "मुफ़्त में लें", "Ambil gratis", "Obtener gratis", "Kunin nang libre", "Kry gratis", "Gratis abholen", "Obtenir gratuitement", "免费领取", "免費領取", "무료 받기", "Nhận miễn phí"],
      ["PROP PURCHASE", "PROP PURCHASE", "COMPRAR ITENS", "आइटम खरीदें", "BELI ITEM", "COMPRAR OBJETOS", "BUMILI NG ITEM", "KOOP ITEMS", "ITEMS KAUFEN", "ACHAT D'OBJETS", "道具购买", "道具購買", "아이템 구매", "MUA VẬT PHẨM"],
    ],
  },
  {
    place: "new-gun card",
    rows: [
      ["Get a new gun", "New gun unlocked", "Nova arma obtida", "नई बंदूक मिली", "Dapat senjata baru", "Nueva arma obtenida", "May bagong baril", "Nuwe geweer ontvang", "Neue Waffe erhalten", "Nouvelle arme obtenue", "获得新枪械", "獲得新槍械", "새 총 획득", "Nhận súng mới"],
    ],
  },
  {
    place: "battle props bar and new-feature card (names, descriptions and subtitles of the features)",
    rows: [
      ["FeatureUnlock", "Feature unlocked", "Recurso liberado", "फ़ीचर अनलॉक", "Fitur terbuka", "Función desbloqueada", "Bukas na ang feature", "Funksie ontsluit", "Funktion freigeschaltet", "Fonction débloquée", "功能解锁", "功能解鎖", "기능 해제", "Mở khóa tính năng"],
      ["Claim", "Claim", "Receber", "प्राप्त करें", "Klaim", "Reclamar", "Kunin", "Eis", "Abholen", "Réclamer", "领取", "領取", "받기", "Nhận"],
      ["lightning storm", "Lightning Storm", "Tempestade de Raios", "बिजली का तूफ़ान", "Badai Petir", "Tormenta eléctrica", "Bagyo ng Kidlat", "Weerligstorm", "Blitzsturm", "Tempête de foudre", "闪电风暴", "閃電風暴", "번개 폭풍", "Bão sét"],
      ["Mach Missile", "Mach Missile", "Míssil Mach", "मैक मिसाइल", "Rudal Mach", "Misil Mach", "Mach Missile", "Mach-missiel", "Mach-Rakete", "Missile Mach", "马赫导弹", "馬赫導彈", "마하 미사일", "Tên lửa Mach"],
      ["PulseCannon", "Pulse Cannon", "Canhão de Pulso", "पल्स तोप", "Meriam Pulsa", "Cañón de pulsos", "Pulse Cannon", "Pulskanon", "Pulskanone", "Canon à impulsions", "脉冲炮", "脈衝炮", "펄스 캐논", "Pháo xung"],
      ["FrozenCrystal", "Frozen Crystal", "Cristal Congelado", "जमा हुआ क्रिस्टल", "Kristal Beku", "Cristal helado", "Frozen Crystal", "Yskristal", "Frostkristall", "Cristal gelé", "冰冻水晶", "冰凍水晶", "얼음 수정", "Pha lê băng"],
      ["Strengthen", "Weapon Upgrade", "Melhoria de Armas", "हथियार अपग्रेड", "Peningkatan Senjata", "Mejora de armas", "Upgrade ng Armas", "Wapenopgradering", "Waffenverbesserung", "Amélioration d'armes", "武器强化", "武器強化", "무기 강화", "Cường hóa vũ khí"],
      ["Kill enemies to charge the super skill, then tap it to sweep the field with lightning.", "Kill enemies to charge the super skill, then tap it to sweep the field with lightning.", "Derrote inimigos para carregar a super habilidade e toque nela para varrer o campo com raios.", "दुश्मनों को मारकर सुपर स्किल चार्ज करें, फिर टैप करके मैदान पर बिजली गिराएँ।", "Bunuh musuh untuk mengisi skill super, lalu ketuk untuk menyapu medan dengan petir.", "Elimina enemigos para cargar la superhabilidad y tócala para barrer el campo con rayos.", "Pumatay ng kalaban para ma-charge ang super skill, saka pindutin para tamaan ng kidlat ang buong field.", "Maak vyande dood om die supervermoë te laai, tik dit dan om die veld met weerlig te vee.", "Besiege Gegner, um die Superfähigkeit aufzuladen, und tippe sie an, um das Feld mit Blitzen zu fegen.", "Tuez des ennemis pour charger la super compétence, puis touchez-la pour balayer le terrain d'éclairs.", "击杀敌人为超级技能充能，充满后点击即可用闪电横扫战场。", "擊殺敵人為超級技能充能，充滿後點擊即可用閃電橫掃戰場。", "적을 처치해 슈퍼 스킬을 충전한 뒤 눌러서 번개로 전장을 휩쓰세요.", "Hạ kẻ địch để nạp siêu kỹ năng, rồi chạm để quét sét khắp chiến trường."],
      ["Unleash the storm", "Unleash the storm", "Liberte a tempestade", "तूफ़ान छोड़ दें", "Lepaskan badai", "Desata la tormenta", "Pakawalan ang bagyo", "Ontketen die storm", "Entfessle den Sturm", "Déchaînez la tempête", "释放风暴", "釋放風暴", "폭풍을 일으키세요", "Giải phóng cơn bão"],
      ["Call in an air strike that bombs every enemy on the field.", "Call in an air strike that bombs every enemy on the field.", "Chame um ataque aéreo que bombardeia todos os inimigos do campo.", "हवाई हमला बुलाएँ जो मैदान के हर दुश्मन पर बम गिराए।", "Panggil serangan udara yang mengebom semua musuh di medan.", "Pide un ataque aéreo que bombardea a todos los enemigos del campo.", "Tumawag ng air strike na bobomba sa lahat ng kalaban sa field.", "Roep 'n lugaanval in wat elke vyand op die veld bombardeer.", "Fordere einen Luftangriff an, der jeden Gegner auf dem Feld bombardiert.", "Appelez une frappe aérienne qui bombarde tous les ennemis du terrain.", "呼叫空袭，轰炸战场上的所有敌人。", "呼叫空襲，轟炸戰場上的所有敵人。", "공습을 요청해 전장의 모든 적을 폭격합니다.", "Gọi không kích ném bom mọi kẻ địch trên chiến trường."],
      ["Air support has arrived", "Air support has arrived", "O apoio aéreo chegou", "हवाई सहायता आ गई है", "Dukungan udara telah tiba", "Ha llegado el apoyo aéreo", "Dumating na ang air support", "Lugsteun het aangekom", "Luftunterstützung ist da", "Le soutien aérien est arrivé", "空中支援已抵达", "空中支援已抵達", "공중 지원이 도착했습니다", "Yểm trợ trên không đã đến"],
      ["Your gun fires at full power for ten seconds.", "Your gun fires at full power for ten seconds.", "Sua arma dispara com força total por dez segundos.", "आपकी बंदूक दस सेकंड तक पूरी ताकत से चलती है।", "Senjatamu menembak dengan kekuatan penuh selama sepuluh detik.", "Tu arma dispara a máxima potencia durante diez segundos.", "Puputok nang buong lakas ang baril mo nang sampung segundo.", "Jou geweer skiet tien sekondes lank met volle krag.", "Deine Waffe feuert zehn Sekunden lang mit voller Kraft.", "Votre arme tire à pleine puissance pendant dix secondes.", "你的枪械将以全力开火十秒。", "你的槍械將以全力開火十秒。", "총이 열 초 동안 최대 위력으로 발사됩니다.", "Súng của bạn bắn toàn lực trong mười giây."],
      ["Open fire", "Open fire", "Abrir fogo", "गोलीबारी शुरू", "Tembak", "Abrir fuego", "Magpaputok", "Open vuur", "Feuer frei", "Ouvrez le feu", "全力开火", "全力開火", "사격 개시", "Khai hỏa"],
      ["Freeze every enemy in place for a few seconds.", "Freeze every enemy in place for a few seconds.", "Congele todos os inimigos no lugar por alguns segundos.", "हर दुश्मन को कुछ सेकंड के लिए जमा दें।", "Bekukan semua musuh di tempat selama beberapa detik.", "Congela a todos los enemigos en su sitio durante unos segundos.", "I-freeze ang lahat ng kalaban nang ilang segundo.", "Vries elke vyand 'n paar sekondes vas.", "Friert jeden Gegner für ein paar Sekunden ein.", "Gèle tous les ennemis sur place pendant quelques secondes.", "将所有敌人冻结在原地数秒。", "將所有敵人凍結在原地數秒。", "몇 초 동안 모든 적을 그 자리에 얼립니다.", "Đóng băng mọi kẻ địch tại chỗ trong vài giây."],
      ["Time stands still", "Time stands still", "O tempo para", "समय थम गया", "Waktu berhenti", "El tiempo se detiene", "Huminto ang oras", "Die tyd staan stil", "Die Zeit steht still", "Le temps s'arrête", "时间静止", "時間靜止", "시간이 멈춥니다", "Thời gian ngừng trôi"],
      ["Spend diamonds to raise the attack speed, bullet damage and kill gold of all your guns.", "Spend diamonds to raise the attack speed, bullet damage and kill gold of all your guns.", "Gaste diamantes para aumentar a velocidade, o dano e o ouro por abate de todas as suas armas.", "हीरे खर्च करके अपनी सभी बंदूकों की गति, नुकसान और किल गोल्ड बढ़ाएँ।", "Gunakan berlian untuk menaikkan kecepatan serang, damage peluru, dan emas per kill semua senjatamu.", "Gasta diamantes para aumentar la velocidad, el daño y el oro por baja de todas tus armas.", "Gumastos ng diyamante para mapataas ang bilis, pinsala at gintong kita ng lahat ng baril mo.", "Spandeer diamante om die spoed, skade en doodmaakgoud van al jou gewere te verhoog.", "Setze Diamanten ein, um Angriffstempo, Kugelschaden und Kill-Gold all deiner Waffen zu steigern.", "Dépensez des diamants pour augmenter la vitesse, les dégâts et l'or par ennemi de toutes vos armes.", "消耗钻石提升所有枪械的攻速、子弹伤害和击杀金币。", "消耗鑽石提升所有槍械的攻速、子彈傷害和擊殺金幣。", "다이아몬드로 모든 총의 공격 속도, 총알 피해량, 처치 골드를 높이세요.", "Dùng kim cương để tăng tốc độ, sát thương và vàng hạ địch của mọi khẩu súng."],
      ["Weapon upgrades unlocked", "Weapon upgrades unlocked", "Melhorias de armas liberadas", "हथियार अपग्रेड अनलॉक", "Peningkatan senjata terbuka", "Mejoras de armas desbloqueadas", "Bukas na ang upgrade ng armas", "Wapenopgraderings ontsluit", "Waffenverbesserungen freigeschaltet", "Améliorations d'armes débloquées", "武器强化已解锁", "武器強化已解鎖", "무기 강화 해제", "Đã mở cường hóa vũ khí"],
    ],
  },
];
