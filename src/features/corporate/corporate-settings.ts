// The company's fixed details on the corporate page: build settings, not backend data.

export const kFoundingYear = '1976';
export const kHeadOfficeCity = 'İstanbul';
export const kFactoryCity = 'Kocaeli';

export interface ContactEntry {
  readonly title: string;
  readonly phone: string;
  readonly email: string;
}

export const kContacts: readonly ContactEntry[] = [
  { title: `${kHeadOfficeCity} Merkez`, phone: '+90 212 555 01 76', email: 'info@velmora.com.tr' },
  { title: `${kFactoryCity} Fabrika`, phone: '+90 262 555 01 77', email: 'fabrika@velmora.com.tr' },
  { title: 'İhracat', phone: '+90 212 555 01 78', email: 'export@velmora.com.tr' },
];
