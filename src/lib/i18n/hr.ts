// The Croatian texts: the default language, part of the start bundle. Add a text
// here first (see README "Texts and languages"), then its English twin in en.ts.
export const hr = {
  language: {
    title: 'Jezik',
    followPhone: 'Jezik telefona',
    hr: 'Hrvatski',
    en: 'English',
  },
  search: {
    /** In place of results while the backend cannot be reached: only it can search. */
    unreachable: 'Nema veze. Pretraživanje je moguće kad se veza vrati.',
  },
  calendar: {
    monthNames: [
      'Siječanj',
      'Veljača',
      'Ožujak',
      'Travanj',
      'Svibanj',
      'Lipanj',
      'Srpanj',
      'Kolovoz',
      'Rujan',
      'Listopad',
      'Studeni',
      'Prosinac',
    ],
    monthNamesShort: [
      'Sij.',
      'Velj.',
      'Ožu.',
      'Tra.',
      'Svi.',
      'Lip.',
      'Srp.',
      'Kol.',
      'Ruj.',
      'Lis.',
      'Stu.',
      'Pro.',
    ],
    dayNames: ['Nedjelja', 'Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota'],
    dayNamesShort: ['N', 'P', 'U', 'S', 'Č', 'P', 'S'],
    today: 'Danas',
    // How a screen reader names a day: "Utorak 4.3.2025."
    formatAccessibilityLabel: 'dddd d.M.yyyy.',
  },
};

/** The shape every catalogue has: the same keys, each holding a text or a list of texts. */
export type Catalogue = typeof hr;
