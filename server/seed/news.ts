// The service's news: a few with Markdown bodies, the rest plain paragraphs.
import { addDays } from '../dates';
import { NEWS_PICTURE_COUNT } from './pictures';
import type { Random } from './random';

/**
 * An article carries either `text` or `textMarkdown`, never both; newsSeeds picks one of them for
 * each article.
 */
export interface NewsSeed {
  publishedAt: string;
  title: string;
  imagePath: string;
  text?: string[];
  textMarkdown?: string;
}

/**
 * Base for the links in the texts below, which add their own path starting with a slash.
 */
const SITE = 'https://www.lustra-dravin.hr';

/**
 * Plain articles, reused in turn once the list runs out. Each paragraph is a separate string, with
 * no markup in it.
 */
const TOPICS: { title: string; paragraphs: string[] }[] = [
  {
    title: 'Novi raspored odvoza biootpada',
    paragraphs: [
      'Od sljedećeg mjeseca biootpad se u većem dijelu grada odvozi jednom tjedno, uvijek istog dana.',
      `Raspored po ulicama pronađite u aplikaciji ili na ${SITE}/raspored.`,
    ],
  },
  {
    title: 'Reciklažno dvorište Jug produljuje radno vrijeme',
    paragraphs: ['Reciklažno dvorište Jug radit će radnim danom od 7 do 20 sati, a subotom od 7 do 14 sati.'],
  },
  {
    title: 'Podjela besplatnih vrećica za otpad',
    paragraphs: [
      'Obveznici s pravom na besplatne vrećice mogu ih preuzeti u korisničkom centru.',
      `Pravo na vrećice provjerite na ${SITE}/vrecice/provjera.`,
    ],
  },
  {
    title: 'Akcija čišćenja obale Drave',
    paragraphs: [
      'Pozivamo sugrađane da nam se pridruže u subotu u akciji čišćenja obale Drave.',
      'Rukavice i vreće osiguravamo na okupljalištu kod pješačkog mosta.',
    ],
  },
  {
    title: 'Zeleni otoci u Novom gradu',
    paragraphs: [
      'Postavljeno je dvanaest novih zelenih otoka s posudama za papir, plastiku, staklo i tekstil.',
    ],
  },
  {
    title: 'Odvoz otpada tijekom blagdana',
    paragraphs: [
      'Za vrijeme blagdana odvoz otpada odvija se prema uobičajenom rasporedu.',
      'Korisnički centar bit će zatvoren, a pozivni centar dostupan od 8 do 14 sati.',
    ],
  },
  {
    title: 'Kako pravilno odvajati staklo',
    paragraphs: [
      'U zvona za staklo odlažite samo staklenu ambalažu: boce i staklenke bez čepova.',
      'Prozorsko staklo, ogledala i porculan ne pripadaju u zvono.',
    ],
  },
  {
    title: 'Radovi na Vukovarskoj cesti',
    paragraphs: [
      'Zbog radova na cesti odvoz u dijelu Vukovarske ceste moguć je s kašnjenjem do jednog dana.',
    ],
  },
  {
    title: 'Obnovljeni spremnici u Gornjem gradu',
    paragraphs: [
      'Dotrajali spremnici za miješani otpad zamijenjeni su novima, s poklopcima na nožno otvaranje.',
    ],
  },
  {
    title: 'Prikupljanje elektroničkog otpada u školama',
    paragraphs: [
      'Učenici osnovnih škola ovog mjeseca prikupljaju stare mobitele, punjače i male kućanske uređaje.',
      `Popis škola i termina nalazi se na ${SITE}/e-otpad.`,
    ],
  },
];

/**
 * Each body is used at most once. The lines are joined with newlines, and the empty strings become
 * the blank lines that Markdown needs between a heading, a paragraph and a list.
 */
const MARKDOWN_BODIES: { title: string; markdown: string }[] = [
  {
    title: 'Elektronička prijava glomaznog otpada',
    markdown: [
      '## Besplatan odvoz do 2 m³',
      '',
      'Svako obračunsko mjesto **dvaput godišnje** ima pravo na besplatan odvoz glomaznog otpada.',
      '',
      `Zahtjev podnesite u aplikaciji ili na stranici [glomazni otpad](${SITE}/glomazni-otpad).`,
      '',
      '> Otpad iznesite ispred kuće tek na dan odvoza.',
    ].join('\n'),
  },
  {
    title: 'Pišite nam i nazovite nas',
    markdown: [
      'Imate pitanje o odvozu ili računu? Javite nam se:',
      '',
      '- e-poštom na [info@lustra-dravin.hr](mailto:info@lustra-dravin.hr)',
      '- telefonom na [0800 5555](tel:08005555), radnim danom od 7 do 19 sati',
      '',
      `Odgovore na česta pitanja pronađite na [našim stranicama](${SITE}/pitanja).`,
    ].join('\n'),
  },
  {
    title: 'Novi cjenik javne usluge',
    markdown: [
      'Od početka godine primjenjuje se **novi cjenik** javne usluge prikupljanja otpada.',
      '',
      '1. Fiksni dio cijene ostaje nepromijenjen.',
      '2. Varijabilni dio obračunava se prema broju odvoza spremnika.',
      '',
      `Cjenik u cijelosti: [cjenik](${SITE}/cjenik).`,
    ].join('\n'),
  },
  {
    title: 'Kompostiranje kod kuće',
    markdown: [
      '# Kućni komposter',
      '',
      'Kućanstva s vrtom mogu besplatno preuzeti *kućni komposter*.',
      '',
      `Prijave primamo na [${SITE}/komposteri](${SITE}/komposteri).`,
    ].join('\n'),
  },
];

/** Dozens of articles, newest first in time order of `publishedAt`. */
export function newsSeeds(random: Random, today: string, count = 36): NewsSeed[] {
  const articles: NewsSeed[] = [];
  // The first article is dated today and each later one is older.
  let day = today;
  for (let index = 0; index < count; index += 1) {
    // Articles 1, 6, 11 and 16 take the four bodies in order. Index 21 also matches but asks for
    // entry 4, which doesn't exist, so the undefined result falls back to a plain topic.
    const markdown = index % 5 === 1 ? MARKDOWN_BODIES[(index / 5) | 0] : undefined;
    // Worked out for every index, so a topic whose turn falls on a Markdown article is passed over
    // in that round.
    const topic = TOPICS[index % TOPICS.length] as (typeof TOPICS)[number];
    const hour = String(random.int(7, 16)).padStart(2, '0');
    const minute = String(random.int(0, 59)).padStart(2, '0');
    // Topic titles repeat every ten articles, so later rounds get a part number: index 12 is the
    // third topic with "(1. dio)", index 22 the same with "(2. dio)". Picture files are numbered
    // from 1, hence the + 1 after the remainder.
    const article: NewsSeed = {
      publishedAt: `${day}T${hour}:${minute}:00`,
      title:
        markdown?.title ??
        (index < TOPICS.length ? topic.title : `${topic.title} (${(index / TOPICS.length) | 0}. dio)`),
      imagePath: `/static/news/${(index % NEWS_PICTURE_COUNT) + 1}.svg`,
    };
    // The paragraphs array is shared with TOPICS and with other articles on the same topic, so
    // treat it as read-only.
    if (markdown) article.textMarkdown = markdown.markdown;
    else article.text = topic.paragraphs;
    articles.push(article);
    // Steps back by whole days, at least two, so the order stays newest first whatever time of day
    // was drawn.
    day = addDays(day, -random.int(2, 9));
  }
  return articles;
}
