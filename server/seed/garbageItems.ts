// The sorting guide: everyday items with the container that takes each.
import type { GarbageType } from '../records';
import type { Random } from './random';

/**
 * One row of the guide. The three optional fields are left out when there is nothing to say, so a
 * reader must test for their presence and not for an empty text or list.
 */
export interface GarbageItemSeed {
  /**
   * Also ends up inside the description, so it is written to read well after a colon. A remark in
   * brackets tells apart things that go to different containers, such as a dry and a greasy paper
   * towel.
   */
  name: string;
  /**
   * The main container, taken from the key of ITEMS the entry stands under; it also selects the
   * instructions and the description prefix.
   */
  type: GarbageType;
  /**
   * Further places that accept the item, in addition to `type` and not instead of it.
   */
  otherTypes?: GarbageType[];
  description?: string;
  instructions?: string;
}

/**
 * One disposal text per type, shared by all items of that type, so changing a sentence here
 * changes it for the whole group. The Record type makes the compiler demand a text for every
 * GarbageType, which means a new type can't be added without one.
 */
const INSTRUCTIONS: Record<GarbageType, string> = {
  papir: 'Presavijte ili usitnite i odložite u plavi spremnik za papir i karton.',
  plastika: 'Ispraznite, po mogućnosti isperite i spljoštite, pa odložite u žuti spremnik.',
  plastikametal: 'Ispraznite i spljoštite, pa odložite u žuti spremnik za plastiku i metal.',
  staklo: 'Ispraznite i odložite u zeleno zvono za staklo, bez čepova i poklopaca.',
  bio: 'Odložite u smeđi spremnik, bez plastičnih vrećica.',
  mjesoviti: 'Zavežite u vrećicu i odložite u spremnik za miješani komunalni otpad.',
  tekstil: 'Čisto i suho, u zavezanoj vrećici, odložite u spremnik za tekstil.',
  glomazni: 'Naručite besplatan odvoz glomaznog otpada ili ga predajte u reciklažnom dvorištu.',
  dvoriste: 'Predajte u reciklažnom dvorištu; predmet se ne smije odlagati u spremnike.',
  otok: 'Odložite u odgovarajući spremnik najbližeg zelenog otoka.',
  ostalo: 'Za upute o odlaganju obratite se pozivnom centru ili reciklažnom dvorištu.',
};

/**
 * The opening half of a description; garbageItemSeeds appends a colon, the item's name and a full
 * stop. "novine" becomes "Papirnati i kartonski otpad: novine.", so these phrases must not end in
 * punctuation themselves.
 */
const DESCRIPTIONS: Record<GarbageType, string> = {
  papir: 'Papirnati i kartonski otpad',
  plastika: 'Plastična ambalaža',
  plastikametal: 'Ambalaža od plastike ili metala',
  staklo: 'Staklena ambalaža',
  bio: 'Biorazgradivi otpad iz kuhinje i vrta',
  mjesoviti: 'Otpad koji se ne može reciklirati',
  tekstil: 'Odjeća, obuća i tekstil za ponovnu uporabu',
  glomazni: 'Krupni otpad iz kućanstva',
  dvoriste: 'Posebni i opasni otpad iz kućanstva',
  otok: 'Odvojeno prikupljeni otpad na zelenom otoku',
  ostalo: 'Otpad posebne vrste',
};

/**
 * A plain string is the short form for an item with a single destination. The pair form adds the
 * other types: ['ogledalo', ['dvoriste']] under staklo is a mirror listed as glass that a
 * recycling yard takes too.
 */
type Entry = string | [name: string, otherTypes: GarbageType[]];

/**
 * Moving an entry to another key changes its type, instructions and description together. The
 * order of keys and entries is also the order of the finished guide. Names aren't checked for
 * repeats, so an item listed under two keys would yield two separate rows; use the pair form for a
 * second destination.
 */
const ITEMS: Record<GarbageType, Entry[]> = {
  papir: [
    'novine', 'časopisi', 'katalozi', 'bilježnice', 'knjige bez korica', 'kartonska kutija', 'kutija od cipela',
    'kutija od pizze (čista)', 'papirnata vrećica', 'omotnica', 'uredski papir', 'letak', 'kalendar',
    'kartonska ambalaža jaja', 'tuljac od toaletnog papira', 'telefonski imenik', 'ambalaža od žitarica',
    'čestitka', 'šećer u papirnatoj vrećici (prazna)', 'školski zadaci', 'račun (papirnati)', 'pakpapir',
    'valoviti karton', 'kutija od lijeka', 'ambalaža od deterdženta (kartonska)', 'zidne novine', 'plakat',
    'kuverta s prozorčićem', 'papirnati ubrus (suh)', 'stripovi', 'žuta stranica imenika', 'ćaskalica (bilježnica)',
  ],
  plastika: [
    'boca od vode', 'boca od soka', 'boca od mlijeka', 'boca od jestivog ulja', 'čaša od jogurta', 'posuda od margarina',
    'plastična vrećica', 'folija za hranu', 'ambalaža od šampona', 'ambalaža od gela za tuširanje', 'boca od deterdženta',
    'plastične posude za hranu', 'plastični pribor za jelo', 'plastični čep', 'kutija od sladoleda', 'tuba od paste za zube',
    'ambalaža od keksa', 'blister od lijekova', ['stiropor (ambalažni)', ['dvoriste']], 'plastična kutija za jaja',
    'vrećica od smrznutog povrća', 'omot od čokolade', 'plastična kanta (mala)', 'šalica za kavu (plastična)',
    'štapić za sladoled (plastični)', 'žlica od jogurta', 'ambalaža od kozmetike', 'mrežica od voća', 'plastična tacna',
  ],
  plastikametal: [
    'limenka od pića', 'limenka od konzerve', 'aluminijska folija', 'metalni čep', 'poklopac od staklenke',
    'konzerva od paštete', 'konzerva od ribe', 'tetrapak od mlijeka', 'tetrapak od soka', 'sprej od dezodoransa (prazan)',
    'aluminijska posuda', 'limenka od hrane za ljubimce', 'kapica od kave', 'metalna kutija od keksa',
    'čaša od pudinga s metalnim poklopcem', 'žičana vješalica', 'šarafi i čavli (sitni)', 'pladanj od aluminija',
    ['lonac (bez plastike)', ['dvoriste', 'glomazni']], 'tuba od senfa',
  ],
  staklo: [
    'staklena boca od vina', 'staklena boca od piva', 'staklenka od džema', 'staklenka od meda', 'staklenka od kiselih krastavaca',
    'staklena boca od ulja', 'bočica od parfema', 'staklena boca od sirupa', 'staklenka od dječje hrane', 'bočica od lijeka (staklena)',
    'staklena čaša za svijeću', 'boca od rakije', 'staklenka od ajvara', 'čaša od senfa (staklena)', 'šalica od stakla',
    ['razbijeno prozorsko staklo', ['dvoriste']], ['ogledalo', ['dvoriste']], 'staklena boca od mineralne vode',
  ],
  bio: [
    'kora od banane', 'kora od jabuke', 'ljuske od jaja', 'talog od kave', 'vrećica čaja', 'ostaci povrća', 'ostaci voća',
    'uvelo cvijeće', 'pokošena trava', 'lišće', 'granje (sitno)', 'korov', 'ljuske od oraha', 'kruh (star)', 'kukuruzni klip',
    'kora od lubenice', 'ljuske od krumpira', 'češnjak (ostaci)', 'čajni filter', 'šišarke', 'piljevina (neobrađeno drvo)',
    'sobne biljke', 'zemlja iz tegle', 'kosti od voća (koštice)', 'žir', 'ćuška (kora od tikve)', 'slama', 'sijeno',
    'papirnati ubrus (zamašćen)', 'kuhana tjestenina (ostaci)',
  ],
  mjesoviti: [
    'pelene', 'vlažne maramice', 'higijenski ulošci', 'štapići za uši', 'žvakaća guma', 'opušci', 'prašina iz usisavača',
    'vrećica iz usisavača', 'pijesak za mačke', 'kosa', 'četkica za zube', 'češalj', 'spužva za suđe', 'krpa za pod',
    'zamašćeni papir za pečenje', 'fotografije', 'indigo papir', 'kemijska olovka', 'flomaster', 'gumica za brisanje',
    'kozmetički jastučići', 'pepeo (hladan)', 'kost od mesa', 'ostaci mesa', 'ostaci ribe', 'mliječni proizvodi (ostaci)',
    'porculanski tanjur', 'keramička šalica', 'šibice (iskorištene)', 'žarulja sa žarnom niti', 'ćilim (mali komad)',
    'sapun (ostatak)', 'gumene rukavice', 'zubni konac', 'zamašćena kutija od pizze', 'ljepljiva traka', 'naljepnice',
  ],
  tekstil: [
    'majica', 'hlače', 'jakna', 'kaput', 'haljina', 'suknja', 'džemper', 'čarape (par)', 'cipele (par)', 'tenisice (par)',
    'čizme (par)', 'posteljina', 'ručnik', 'stolnjak', 'zavjese', 'torba od tkanine', 'šal', 'kapa', 'rukavice (vunene)',
    'remen', 'šešir', 'plišana igračka', 'deka', 'jastučnica', 'ruksak', 'kupaći kostim',
  ],
  glomazni: [
    'ormar', 'kauč', 'fotelja', 'madrac', 'krevet', 'stol', 'stolica', 'komoda', 'tepih', 'vrata (drvena)', 'prozorski okvir',
    'bicikl', 'dječja kolica', 'vrtni namještaj', 'ljuljačka', 'kada', 'umivaonik', 'tuš kabina', 'kuhinjski elementi',
    'police', 'daska za glačanje', 'sušilo za rublje', 'ćelija za kunića (kavez)', 'šator', 'škrinja (drvena)', 'željezni krevet',
    'žardinjera (velika)', 'čamac na napuhavanje',
  ],
  dvoriste: [
    'baterije', 'akumulator', 'motorno ulje', 'jestivo ulje (rabljeno)', 'boje i lakovi', 'razrjeđivač', 'lijekovi',
    'termometar sa živom', 'fluorescentna cijev', 'štedna žarulja', 'LED žarulja', 'televizor', 'računalo', 'monitor',
    'mobitel', 'punjač', 'hladnjak', 'perilica rublja', 'perilica posuđa', 'štednjak', 'mikrovalna pećnica', 'usisavač',
    'sušilo za kosu', 'glačalo', 'toner', 'automobilske gume', 'građevinski otpad (manje količine)', 'azbest (pakiran)',
    'pesticidi', 'sprej s ostatkom sadržaja', 'plinska boca', 'čistači odvoda', 'živin prekidač', 'električni alat',
    'žica (električna)', 'šparet na drva',
  ],
  otok: [
    ['boca od vode (zeleni otok)', ['plastika']], ['novine (zeleni otok)', ['papir']], ['staklenka (zeleni otok)', ['staklo']],
    'kartonska kutija (zeleni otok)', 'limenka (zeleni otok)', 'stara odjeća (zeleni otok)', 'čaša od jogurta (zeleni otok)',
    'šampon (prazna boca, zeleni otok)', 'žitarice (kartonska kutija, zeleni otok)',
  ],
  ostalo: [
    'cigle', 'pločice', 'kamenje', 'zemlja od iskopa', 'uginula životinja', 'medicinski otpad', 'igle i šprice',
    'vatromet (neiskorišten)', 'pirotehnika', 'oružje i streljivo', 'eksplozivna sredstva', 'čađa iz dimnjaka',
    'šljaka', 'živo vapno', 'ćuskija (željezna poluga)',
  ],
};

/** The whole guide; a few items get a longer description of their own. */
export function garbageItemSeeds(random: Random): GarbageItemSeed[] {
  const items: GarbageItemSeed[] = [];
  // Object.entries types its keys as plain strings, so the cast restores GarbageType for the
  // lookups below. It walks text keys in the order they were written, which puts the paper items
  // first and "ostalo" last.
  for (const [type, entries] of Object.entries(ITEMS) as [GarbageType, Entry[]][]) {
    for (const entry of entries) {
      // Brings both entry forms to the same pair. "novine" becomes the name with undefined; the
      // entry for "lonac (bez plastike)" gives its name and the list of two other types.
      const [name, otherTypes] = typeof entry === 'string' ? [entry, undefined] : entry;
      // Instructions are set on every item, unlike the description, so a user always learns where
      // the item goes.
      const item: GarbageItemSeed = { name, type, instructions: INSTRUCTIONS[type] };
      // Assigned only when present, so single-destination items lack the key entirely. The array
      // is the one held in ITEMS, not a copy, so changing it on an item would change the table for
      // later calls.
      if (otherTypes) item.otherTypes = otherTypes;
      // About 85 items in 100 get a description, which leaves some without one in the data. There
      // is one draw per item, so adding or moving an entry shifts which of the later items go
      // without.
      if (random.chance(0.85)) item.description = `${DESCRIPTIONS[type]}: ${name}.`;
      items.push(item);
    }
  }
  return items;
}
