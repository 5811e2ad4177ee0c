// App frame texts: toast nodes, update and video notices, the tutorial overlay, loading-screen tips.
import type { TranslationGroup } from "./row";

/**
 * The position of a string in a row decides its language, so each row keeps the same fourteen
 * cells: source text, English, Portuguese, Hindi, Indonesian, Spanish, Filipino, Afrikaans,
 * German, French, Simplified Chinese, Traditional Chinese, Korean, Vietnamese. Leaving one out
 * would shift every later language by one place. The source text can be English or Chinese and may
 * differ from the English cell: "更新提示" is shown as "Update", and "Click any area to continue" as
 * "Tap anywhere to continue". Correct English wording in the second cell and leave the first
 * alone. Where two languages share a word, it is repeated, as "Update" is for English, Filipino
 * and German.
 */
export const shellTexts: readonly TranslationGroup[] = [
  {
    place: "app toasts (not enough money, no video, coming soon)",
    rows: [
      ["Not enough money", "Not enough money", "Dinheiro insuficiente", "पैसे कम हैं", "Uang tidak cukup", "No tienes suficiente dinero", "Kulang ang pera", "Nie genoeg geld nie", "Nicht genug Geld", "Pas assez d'argent", "金钱不足", "金錢不足", "돈이 부족합니다", "Không đủ tiền"],
      ["Coming soon", "Coming soon", "Em breve", "जल्द आ रहा है", "Segera hadir", "Próximamente", "Malapit na", "Kom binnekort", "Demnächst", "Bientôt disponible", "敬请期待", "敬請期待", "곧 공개됩니다", "Sắp ra mắt"],
    ],
  },
  {
    place: "platform notices (no reward video, update prompt)",
    rows: [
      ["没有视频,请稍后再试!", "No video, please try again later!", "Sem vídeo, tente mais tarde!", "वीडियो नहीं है, बाद में प्रयास करें!", "Tidak ada video, coba lagi nanti!", "¡No hay vídeo, inténtalo más tarde!", "Walang video, subukan mamaya!", "Geen video nie, probeer later weer!", "Kein Video, bitte später erneut versuchen!", "Pas de vidéo, réessayez plus tard !", "没有视频,请稍后再试!", "沒有影片,請稍後再試!", "영상이 없습니다. 잠시 후 다시 시도하세요!", "Không có video, vui lòng thử lại sau!"],
      ["更新提示", "Update", "Atualização", "अपडेट", "Pembaruan", "Actualización", "Update", "Opdatering", "Update", "Mise à jour", "更新提示", "更新提示", "업데이트 안내", "Cập nhật"],
      ["A new version is ready, restart to update", "A new version is ready, restart to update", "Nova versão pronta, reinicie para atualizar", "नया संस्करण तैयार है, अपडेट के लिए फिर से शुरू करें", "Versi baru siap, mulai ulang untuk memperbarui", "Nueva versión lista, reinicia para actualizar", "Handa na ang bagong bersyon, i-restart para mag-update", "'n Nuwe weergawe is gereed, herbegin om op te dateer", "Neue Version bereit, zum Aktualisieren neu starten", "Nouvelle version prête, redémarrez pour mettre à jour", "新版本已准备好，重启即可更新", "新版本已準備好，重啟即可更新", "새 버전이 준비되었습니다. 다시 시작하여 업데이트하세요", "Đã có phiên bản mới, khởi động lại để cập nhật"],
    ],
  },
  {
    place: "tutorial overlay (tap prompt)",
    rows: [
      ["Click any area to continue", "Tap anywhere to continue", "Toque em qualquer lugar para continuar", "जारी रखने के लिए कहीं भी टैप करें", "Ketuk di mana saja untuk lanjut", "Toca en cualquier lugar para continuar", "Pindutin kahit saan para magpatuloy", "Tik enige plek om voort te gaan", "Tippe irgendwo, um fortzufahren", "Touchez n'importe où pour continuer", "点击任意区域继续", "點擊任意區域繼續", "아무 곳이나 눌러 계속하세요", "Chạm vào bất kỳ đâu để tiếp tục"],
    ],
  },
  {
    place: "app loading screen (rotating tips)",
    rows: [
      ["Merge two identical guns to get a stronger one.", "Merge two identical guns to get a stronger one.", "Junte duas armas iguais para obter uma mais forte.", "दो एक जैसी बंदूकें मिलाकर ज़्यादा ताकतवर बंदूक पाएँ।", "Gabungkan dua senjata yang sama untuk senjata lebih kuat.", "Fusiona dos armas iguales para obtener una más fuerte.", "Pagsamahin ang dalawang magkaparehong baril para sa mas malakas.", "Voeg twee dieselfde gewere saam vir 'n sterker een.", "Verschmelze zwei gleiche Waffen zu einer stärkeren.", "Fusionnez deux armes identiques pour en obtenir une plus forte.", "合成两把相同的枪，获得更强的枪。", "合成兩把相同的槍，獲得更強的槍。", "같은 총 두 자루를 합쳐 더 강한 총을 얻으세요.", "Ghép hai khẩu súng giống nhau để có khẩu mạnh hơn."],
      ["Every gun on the board earns coins.", "Every gun on the board earns coins.", "Cada arma no tabuleiro rende moedas.", "बोर्ड पर हर बंदूक सिक्के कमाती है।", "Setiap senjata di papan menghasilkan koin.", "Cada arma del tablero genera monedas.", "Bawat baril sa board ay kumikita ng barya.", "Elke geweer op die bord verdien munte.", "Jede Waffe auf dem Feld bringt Münzen.", "Chaque arme du plateau rapporte des pièces.", "枪位上的每把枪都会产出金币。", "槍位上的每把槍都會產出金幣。", "보드의 모든 총이 골드를 벌어 줍니다.", "Mỗi khẩu súng trên bàn đều kiếm được vàng."],
      ["Bosses appear every ten levels.", "Bosses appear every ten levels.", "Chefes aparecem a cada dez fases.", "हर दस लेवल पर बॉस आता है।", "Bos muncul setiap sepuluh level.", "Los jefes aparecen cada diez niveles.", "May boss tuwing ikasampung level.", "Base verskyn elke tien vlakke.", "Alle zehn Level erscheint ein Boss.", "Un boss apparaît tous les dix niveaux.", "每十关会出现首领。", "每十關會出現首領。", "열 번째 레벨마다 보스가 나타납니다.", "Cứ mười màn lại có trùm xuất hiện."],
      ["Upgrade your weapons to deal more damage.", "Upgrade your weapons to deal more damage.", "Melhore suas armas para causar mais dano.", "ज़्यादा नुकसान के लिए हथियार अपग्रेड करें।", "Tingkatkan senjata untuk damage lebih besar.", "Mejora tus armas para hacer más daño.", "I-upgrade ang armas para mas malakas ang pinsala.", "Gradeer jou wapens op vir meer skade.", "Verbessere deine Waffen für mehr Schaden.", "Améliorez vos armes pour infliger plus de dégâts.", "强化武器可以造成更多伤害。", "強化武器可以造成更多傷害。", "무기를 강화하면 더 큰 피해를 줍니다.", "Nâng cấp vũ khí để gây thêm sát thương."],
      ["Airdrops bring free guns and bonuses.", "Airdrops bring free guns and bonuses.", "Os lançamentos aéreos trazem armas e bônus grátis.", "एयरड्रॉप से मुफ़्त बंदूकें और बोनस मिलते हैं।", "Airdrop membawa senjata dan bonus gratis.", "Los lanzamientos aéreos traen armas y bonos gratis.", "May libreng baril at bonus ang airdrop.", "Lugafleverings bring gratis gewere en bonusse.", "Abwürfe bringen Gratiswaffen und Boni.", "Les largages apportent des armes et bonus gratuits.", "空投会带来免费的枪和奖励。", "空投會帶來免費的槍和獎勵。", "공중 보급으로 무료 총과 보너스를 받으세요.", "Hàng thả dù mang đến súng và phần thưởng miễn phí."],
      ["Your guns keep earning while you are away.", "Your guns keep earning while you are away.", "Suas armas continuam rendendo enquanto você está fora.", "आपकी गैरमौजूदगी में भी बंदूकें कमाती रहती हैं।", "Senjatamu tetap menghasilkan saat kamu pergi.", "Tus armas siguen ganando mientras no estás.", "Kumikita pa rin ang mga baril mo kahit wala ka.", "Jou gewere verdien steeds terwyl jy weg is.", "Deine Waffen verdienen weiter, wenn du weg bist.", "Vos armes continuent de rapporter en votre absence.", "离线时枪械也会继续赚钱。", "離線時槍械也會繼續賺錢。", "자리를 비운 동안에도 총이 골드를 법니다.", "Súng vẫn kiếm tiền khi bạn vắng mặt."],
      ["Check in every day for diamonds.", "Check in every day for diamonds.", "Faça check-in todo dia para ganhar diamantes.", "हीरों के लिए रोज़ चेक-इन करें।", "Absen setiap hari untuk berlian.", "Registra tu entrada cada día para ganar diamantes.", "Mag-check in araw-araw para sa diyamante.", "Teken elke dag in vir diamante.", "Melde dich täglich an und erhalte Diamanten.", "Connectez-vous chaque jour pour des diamants.", "每天签到领取钻石。", "每天簽到領取鑽石。", "매일 출석하고 다이아몬드를 받으세요.", "Điểm danh mỗi ngày để nhận kim cương."],
      ["Use props when the enemies get too strong.", "Use props when the enemies get too strong.", "Use itens quando os inimigos ficarem fortes demais.", "दुश्मन बहुत ताकतवर हों तो आइटम इस्तेमाल करें।", "Gunakan item saat musuh terlalu kuat.", "Usa objetos cuando los enemigos sean muy fuertes.", "Gumamit ng item kapag masyadong malakas ang kalaban.", "Gebruik items as die vyande te sterk word.", "Setze Items ein, wenn die Gegner zu stark werden.", "Utilisez des objets quand les ennemis sont trop forts.", "敌人太强时记得使用道具。", "敵人太強時記得使用道具。", "적이 너무 강하면 아이템을 사용하세요.", "Dùng vật phẩm khi kẻ địch quá mạnh."],
    ],
  },
];
