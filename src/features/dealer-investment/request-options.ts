// The fixed choices of the request form, shown and sent as written.

export const kBayiTurleri = ['Yeni Bayi', 'Alt Bayi', 'Bayi Yenileme', 'Mevcut Bayi'] as const;
export const kBolgeler = ['Marmara', 'Ege', 'İç Anadolu', 'Akdeniz', 'Karadeniz', 'Doğu Anadolu', 'Güneydoğu Anadolu'] as const;
export const kLokasyonTipleri = ['Ana Cadde', 'Sanayi Bölgesi', 'AVM/Yapı Market Yakını', 'Ara Sokak', 'Tali Yol'] as const;
export const kOncelikler = ['Yüksek', 'Orta', 'Düşük'] as const;
export const kTahsilatSecenekleri = ['Hayır', 'Evet'] as const;
