// The legal documents the app links to, in the markdown the app's viewer
// reads. Between them they use every kind of line it knows: headings of each
// level, tables (header, separator and data rows; a row with more cells than
// the header; a heading between rows), bulleted and numbered lists, rules,
// bold, italic and links, and a few lines that only look like markup.

export const legalDocuments = [
  {
    slug: 'gizlilik-politikasi',
    title: 'Gizlilik Politikası',
    updatedAt: '2025-03-14T09:30:00Z',
    body: `# Gizlilik Politikası

Velmora Kimya A.Ş. (**Velmora**) olarak kişisel verilerinizin güvenliğine önem veriyoruz. Bu politika, _Velmora Kimya_ mobil uygulamasını kullanırken hangi verilerin neden işlendiğini anlatır.

## 1. Topladığımız veriler

| Veri türü | Örnek | Amaç |
|---|:---:|---|
| Kimlik | Ad soyad | Hesabın oluşturulması |
| İletişim | E-posta, telefon | Bildirim ve destek |
| Konum | Şehir | Yakındaki bayilerin gösterilmesi |

### Cihaz bilgileri

- Bildirim gönderebilmek için cihazınızın anlık bildirim anahtarı
- Uygulama dili ve tema tercihi
* Hata ayıklama için uygulama sürümü

## 2. Verilerin kullanımı

1. Hesabınızı yönetmek
2. Puan cüzdanınızı işletmek
3. Yasal yükümlülüklerimizi yerine getirmek

---

## 3. Haklarınız

Talepleriniz için [KVKK Aydınlatma Metni](https://velmora.com.tr/yasal/kvkk-aydinlatma) sayfasına bakabilir ya da **kvkk@velmora.com.tr** adresine yazabilirsiniz.

#### Saklama süresi
Veriler, hesabınız silindiğinde en geç 30 gün içinde silinir.`,
  },
  {
    slug: 'kullanim-kosullari',
    title: 'Kullanım Koşulları',
    updatedAt: '2025-01-20T12:00:00+03:00',
    body: `# Kullanım Koşulları

Bu koşullar Velmora Kimya mobil uygulamasının kullanımına ilişkindir. Uygulamayı kullanarak koşulları _kabul etmiş_ sayılırsınız.

## Hesap

- Hesap bilgilerinizin doğruluğundan siz sorumlusunuz.
- Şifrenizi kimseyle paylaşmayın.

## Puanlar ve ödüller

| Seviye | Eşik | Çarpan |
|---|---|---|
| Bronz | 0 | 1x |
### Üst seviyeler
| Gümüş | 1.000 | 1,2x |
| Altın | 5.000 | 1,5x | Kampanyalarda ek puan |

Puanlar devredilemez ve nakde çevrilemez.

| Kod | Durum |
|---|---|
| VMR-APPR | Onaylı |

##### Bu satır başlık değildir
#etiket de başlık değildir.

Teknik alan adları (örneğin urun_kodu_alani) olduğu gibi gösterilir.

|

---

### İletişim
Sorularınız için [destek](mailto:destek@velmora.com.tr) ekibimize yazın.`,
  },
  {
    slug: 'kvkk-aydinlatma',
    title: 'KVKK Aydınlatma Metni',
    updatedAt: '2025-02-01T08:00:00Z',
    body: `# Kişisel Verilerin Korunması Hakkında Aydınlatma Metni

6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca, veri sorumlusu sıfatıyla **Velmora Kimya A.Ş.** tarafından aşağıdaki bilgiler sunulur.

## İşlenen veriler ve hukuki sebepler

| Veri kategorisi | Hukuki sebep |
|---|---|
| Kimlik ve iletişim | Sözleşmenin kurulması ve ifası |
| Müşteri işlem | Meşru menfaat |
| Pazarlama | Açık rıza |

## Haklarınız

Kanunun 11. maddesi uyarınca şu haklara sahipsiniz:

1. Kişisel verilerinizin işlenip işlenmediğini öğrenme
2. İşlenmişse buna ilişkin bilgi talep etme
3. Eksik veya yanlış işlenmişse düzeltilmesini isteme

Başvurularınızı **kvkk@velmora.com.tr** adresine iletebilirsiniz.`,
  },
];
