// Battle field HUD, level names of the level table, win and lose screens.
import type { TranslationGroup } from "./row";

/**
 * Supplies the battle, win and lose texts, again with the source text first and thirteen
 * translations after it in a fixed language order. The "Level" row follows a number, so most
 * translations open with a space: 12 + " Level" gives "12 Level", while Chinese and Korean attach
 * directly, as in "12级" and "12레벨". Trimming those strings would glue the words to the number.
 * "Twe-fold" and the "Tips:" sentences with Chinese bodies are source texts, so they keep their
 * odd form while the English column carries the readable wording. A text used on both result
 * screens, such as "Ten-fold", has one row in the shared group.
 */
export const battleTexts: readonly TranslationGroup[] = [
  {
    place: "battle level label (number + word) and gun level texts",
    rows: [
      ["Level", " Level", " Nível", " लेवल", " Level", " Nivel", " Level", " Vlak", " Level", " Niveau", "级", "級", "레벨", " Cấp"],
    ],
  },
  {
    place: "level names (battle level name label, level table)",
    rows: [
      ["Emergency training", "emergency training", "treinamento de emergência", "आपातकालीन प्रशिक्षण", "pelatihan darurat", "entrenamiento de emergencia", "emergency training", "noodopleiding", "Notfalltraining", "entraînement d'urgence", "紧急训练", "緊急訓練", "긴급 훈련", "huấn luyện khẩn cấp"],
      ["Virus outbreak", "Virus outbreak", "Surto do vírus", "वायरस का प्रकोप", "Wabah virus", "Brote del virus", "Pagsiklab ng virus", "Virusuitbreking", "Virusausbruch", "Épidémie virale", "病毒爆发", "病毒爆發", "바이러스 창궐", "Dịch virus bùng phát"],
      ["City Defense", "City Defense", "Defesa da cidade", "शहर की रक्षा", "Pertahanan kota", "defensa de la ciudad", "Depensa ng lungsod", "Stadsverdediging", "Stadtverteidigung", "Défense de la ville", "城市防卫", "城市防衛", "도시 방어", "Phòng thủ thành phố"],
      ["Trace back to the source", "Trace back to the source", "De volta à origem", "स्रोत की खोज", "Menelusuri sumbernya", "Rastrear el origen", "Hanapin ang pinagmulan", "Terug na die bron", "Zurück zur Quelle", "Remonter à la source", "追根溯源", "追根溯源", "근원을 찾아서", "Truy tìm nguồn gốc"],
      ["Brave and fearless", "Brave and fearless", "Bravos e destemidos", "बहादुर और निडर", "Berani dan tak gentar", "Valientes e intrépidos", "Matapang at walang takot", "Dapper en vreesloos", "Mutig und furchtlos", "Braves et intrépides", "勇往无畏", "勇往無畏", "용감무쌍", "Dũng cảm và gan dạ"],
      ["Covert Operations", "Covert Operations", "Operações secretas", "गुप्त अभियान", "Operasi rahasia", "Operaciones encubiertas", "Lihim na operasyon", "Geheime operasies", "Verdeckte Operationen", "Opérations secrètes", "秘密行动", "秘密行動", "비밀 작전", "Chiến dịch bí mật"],
      ["Battle of Dawn", "Battle of Dawn", "Batalha do Amanhecer", "भोर की लड़ाई", "Pertempuran Fajar", "Batalla del amanecer", "Labanan sa Bukang-liwayway", "Slag van die Dagbreek", "Schlacht im Morgengrauen", "Bataille de l'aube", "黎明之战", "黎明之戰", "새벽의 전투", "Trận chiến bình minh"],
      ["Doomsday Treasure", "Doomsday Treasure", "Tesouro do Juízo Final", "प्रलय का खज़ाना", "Harta Kiamat", "Tesoro del fin del mundo", "Kayamanan ng Katapusan", "Oordeelsdagskat", "Schatz des Jüngsten Tages", "Trésor de l'apocalypse", "末日宝藏", "末日寶藏", "종말의 보물", "Kho báu tận thế"],
    ],
  },
  {
    place: "battle field (shooter reload notice)",
    rows: [
      ["Loading Ammo", "Loading ammo", "Recarregando", "गोलियाँ भर रहे हैं", "Mengisi amunisi", "Recargando", "Nagkakarga ng bala", "Laai ammunisie", "Lädt nach", "Rechargement", "装填弹药", "裝填彈藥", "장전 중", "Đang nạp đạn"],
    ],
  },
  {
    place: "win screen",
    rows: [
      ["Victory", "Victory", "Vitória", "जीत", "Menang", "Victoria", "Tagumpay", "Oorwinning", "Sieg", "Victoire", "胜利", "勝利", "승리", "Chiến thắng"],
      ["Twe-fold", "Double", "Dobro", "दोगुना", "Ganda", "Doble", "Doble", "Dubbel", "Doppelt", "Double", "双倍", "雙倍", "두 배", "Gấp đôi"],
      ["Tips:强化枪械也可大幅提升伤害！", "Tip: Upgrading your guns also greatly raises damage!", "Dica: melhorar suas armas também aumenta muito o dano!", "सुझाव: बंदूकें अपग्रेड करने से नुकसान बहुत बढ़ता है!", "Tips: Meningkatkan senjata juga sangat menaikkan damage!", "Consejo: ¡mejorar tus armas también aumenta mucho el daño!", "Tip: Malaki rin ang dagdag-pinsala kapag in-upgrade ang baril!", "Wenk: Om jou gewere op te gradeer verhoog ook skade baie!", "Tipp: Waffen verbessern steigert den Schaden enorm!", "Astuce : améliorer vos armes augmente aussi fortement les dégâts !", "Tips:强化枪械也可大幅提升伤害！", "Tips:強化槍械也可大幅提升傷害！", "팁: 총을 강화하면 피해량도 크게 오릅니다!", "Mẹo: Cường hóa súng cũng tăng mạnh sát thương!"],
    ],
  },
  {
    place: "win and lose screens",
    rows: [
      ["Ten-fold", "Ten-fold", "Dez vezes", "दस गुना", "Sepuluh kali", "Por diez", "Sampung ulit", "Tienvoudig", "Zehnfach", "Décuple", "十倍", "十倍", "열 배", "Gấp mười"],
      ["Tips:合成更高级的枪械，产出更多金币！", "Tip: Merge higher-level guns to earn more coins!", "Dica: junte armas de nível maior para ganhar mais moedas!", "सुझाव: ऊँचे लेवल की बंदूकें मिलाकर ज़्यादा सिक्के कमाएँ!", "Tips: Gabungkan senjata level tinggi untuk lebih banyak koin!", "Consejo: ¡fusiona armas de más nivel para ganar más monedas!", "Tip: Pagsamahin ang mas mataas na baril para mas maraming barya!", "Wenk: Voeg hoër vlak gewere saam om meer munte te verdien!", "Tipp: Verschmelze höherstufige Waffen für mehr Münzen!", "Astuce : fusionnez des armes de plus haut niveau pour gagner plus de pièces !", "Tips:合成更高级的枪械，产出更多金币！", "Tips:合成更高級的槍械，產出更多金幣！", "팁: 더 높은 레벨의 총을 합성하면 골드를 더 벌어요!", "Mẹo: Ghép súng cấp cao hơn để kiếm thêm vàng!"],
    ],
  },
  {
    place: "lose screen",
    rows: [
      ["Failure", "Defeat", "Derrota", "हार", "Kalah", "Derrota", "Talo", "Nederlaag", "Niederlage", "Défaite", "失败", "失敗", "패배", "Thất bại"],
      ["Tips:遇到强敌时，记得使用道具！", "Tip: Use props when you face strong enemies!", "Dica: use itens contra inimigos fortes!", "सुझाव: ताकतवर दुश्मनों पर आइटम इस्तेमाल करें!", "Tips: Gunakan item saat melawan musuh kuat!", "Consejo: ¡usa objetos contra enemigos fuertes!", "Tip: Gumamit ng item laban sa malalakas na kalaban!", "Wenk: Gebruik items teen sterk vyande!", "Tipp: Setze Items gegen starke Gegner ein!", "Astuce : utilisez des objets contre les ennemis puissants !", "Tips:遇到强敌时，记得使用道具！", "Tips:遇到強敵時，記得使用道具！", "팁: 강한 적을 만나면 아이템을 사용하세요!", "Mẹo: Hãy dùng vật phẩm khi gặp kẻ địch mạnh!"],
    ],
  },
];
