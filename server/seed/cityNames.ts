// The districts, local boards and streets of Dravin. Each district has its own
// boards; streets belong to a district and a board.
export interface DistrictSeed {
  name: string;
  /** Offset of the district's middle from the city centre, in km east and north. */
  east: number;
  north: number;
  boards: string[];
}

export const DISTRICTS: DistrictSeed[] = [
  { name: 'Gornji grad', east: 0, north: 0.4, boards: ['Mjesni odbor Zrinjevac', 'Mjesni odbor Šetalište'] },
  { name: 'Donji grad', east: 1.6, north: 0.2, boards: ['Mjesni odbor Lučka', 'Mjesni odbor Đakovačka'] },
  { name: 'Tvrđavica', east: -1.4, north: 0.5, boards: ['Mjesni odbor Bedem'] },
  { name: 'Novi grad', east: 0.3, north: -1.4, boards: ['Mjesni odbor Sunčani breg', 'Mjesni odbor Južni park'] },
  { name: 'Zeleno polje', east: -1.8, north: -1.1, boards: ['Mjesni odbor Vrbik', 'Mjesni odbor Lipovica'] },
  { name: 'Ribnjak', east: 2.6, north: -0.9, boards: ['Mjesni odbor Ribnjak'] },
  { name: 'Podravlje', east: 0.8, north: 1.6, boards: ['Mjesni odbor Obala', 'Mjesni odbor Čepin put'] },
  { name: 'Brežine', east: -2.7, north: 1.3, boards: ['Mjesni odbor Brežine'] },
  { name: 'Sjeverna luka', east: 2.9, north: 1.5, boards: ['Mjesni odbor Luka', 'Mjesni odbor Šljunčara'] },
];

export const STREET_NAMES: string[] = [
  'Ulica Ivana Gundulića',
  'Ulica Vladimira Nazora',
  'Trg slobode',
  'Čepinska ulica',
  'Šetalište kardinala Franje Šepera',
  'Ulica Matije Gupca',
  'Ulica Augusta Šenoe',
  'Ulica kralja Zvonimira',
  'Ulica Stjepana Radića',
  'Vukovarska cesta',
  'Ćirilometodska ulica',
  'Županijska ulica',
  'Ulica Petra Preradovića',
  'Ulica Ante Starčevića',
  'Ulica bana Josipa Jelačića',
  'Kapucinska ulica',
  'Ulica Eugena Kumičića',
  'Ulica Antuna Gustava Matoša',
  'Đakovačka ulica',
  'Ulica Silvija Strahimira Kranjčevića',
  'Ulica Tina Ujevića',
  'Ulica Dore Pejačević',
  'Ulica Ivane Brlić-Mažuranić',
  'Ulica Marka Marulića',
  'Ulica Nikole Tesle',
  'Ulica Ruđera Boškovića',
  'Lučka ulica',
  'Ulica Hrvatske republike',
  'Šumska ulica',
  'Ribarska ulica',
  'Ulica lipa',
  'Ulica kestena',
  'Vinogradska ulica',
  'Ulica Svetog Roka',
  'Žitna ulica',
  'Ulica Frana Krste Frankopana',
  'Ulica Petra Zrinskog',
  'Ulica Ljudevita Gaja',
  'Ulica Josipa Kozarca',
  'Ulica Miroslava Krleže',
  'Ulica Dobriše Cesarića',
  'Ulica Vjekoslava Hengla',
  'Školska ulica',
  'Poljska ulica',
  'Ulica cvijeća',
  'Sunčana ulica',
  'Ulica Andrije Kačića Miošića',
  'Ulica Matije Antuna Reljkovića',
  'Ulica Pavla Vitezovića',
  'Ulica Ivana Zajca',
  'Ulica Vatroslava Lisinskog',
  'Obala Drave',
  'Ulica Divaltova',
  'Jelenska ulica',
  'Ulica Crkvena',
  'Ulica Lorenza Jägera',
  'Bosutska ulica',
  'Ulica Hrvatskog proljeća',
  'Zagrebačka ulica',
  'Ulica Braće Radić',
  'Ulica Kneza Trpimira',
  'Ulica Kneza Branimira',
  'Gospodska ulica',
  'Ulica Otokara Keršovanija',
  // Written as the register keeps them, starting in lower case.
  'ulica Sv. Ane',
  'šetalište Kneza Domagoja',
];

/**
 * A city of more addresses than the named streets hold gets further streets,
 * named from these parts: kind, given name and surname, as a register has them.
 * None of the parts repeats a word of the named streets, so searches for those
 * find the same streets in any size of city.
 */
export const STREET_KINDS = ['Ulica', 'Put', 'Prilaz', 'Odvojak', 'Vijenac', 'Šetalište'];
export const GIVEN_NAMES = [
  'Alojzija', 'Bartola', 'Blaža', 'Borisa', 'Bože', 'Branka', 'Darka', 'Davora', 'Dinka', 'Dragutina',
  'Emila', 'Filipa', 'Gorana', 'Hrvoja', 'Igora', 'Jakova', 'Janka', 'Jure', 'Krešimira', 'Lovre',
  'Luke', 'Marina', 'Mate', 'Mihovila', 'Mile', 'Mirka', 'Nedjeljka', 'Ozrena', 'Pere', 'Rade',
  'Roberta', 'Silvestra', 'Slavka', 'Srećka', 'Teodora', 'Tihomira', 'Tome', 'Valentina', 'Vinka', 'Zorana',
  'Željka', 'Zlatka', 'Marte', 'Ružice', 'Katarine', 'Jelene', 'Lucije', 'Nade', 'Vesne', 'Zdenke',
];
export const SURNAMES = [
  'Horvata', 'Kovača', 'Babića', 'Marića', 'Jurića', 'Novaka', 'Kneževića', 'Vukovića', 'Markovića', 'Petrovića',
  'Matića', 'Tomića', 'Pavlovića', 'Božića', 'Blaževića', 'Grgića', 'Pavića', 'Perića', 'Vidovića', 'Šarića',
  'Lovrića', 'Rukavine', 'Filipovića', 'Klarića', 'Martinovića', 'Bošnjaka', 'Jukića', 'Barišića', 'Mikulića', 'Brkića',
  'Sertića', 'Mandića', 'Crnkovića', 'Ćosića', 'Dujmovića', 'Galića', 'Hercega', 'Jozića', 'Lončara', 'Mesića',
  'Nikolića', 'Oreškovića', 'Poljaka', 'Rogića', 'Stipića', 'Šimića', 'Tadića', 'Udovičića', 'Zorića', 'Bakića',
];

export const YARD_NAMES: string[] = [
  'Reciklažno dvorište Sjever',
  'Reciklažno dvorište Jug',
  'Reciklažno dvorište Zeleno polje',
  'Reciklažno dvorište Ribnjak',
  'Reciklažno dvorište Brežine',
  'Reciklažno dvorište Luka',
  'Reciklažno dvorište Tvrđavica',
  'Reciklažno dvorište Podravlje',
  'Reciklažno dvorište Novi grad',
  'Reciklažno dvorište Vrbik',
  'Reciklažno dvorište Šljunčara',
  'Mobilno reciklažno dvorište Centar',
];

export const ZIP_CODE = '34100';
