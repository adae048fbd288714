// How each waste type looks: its names, its colour and its picture. The vocabulary (the types,
// and "other" for a type the app does not know) is the records'; every read goes through
// the functions at the end, which take any value the backend sends.
import { wasteTypeKey, type GarbageType } from '@/api/records';

import { wasteTypeColors } from './colors';

/** Names of the waste-type pictures (both picture sets use the same names). */
export type RecyclePictureName =
  | 'bio-otpad'
  | 'glomazni-otpad'
  | 'mjesoviti-otpad'
  | 'ostalo'
  | 'papir-i-karton'
  | 'plastika-i-metal'
  | 'reciklazno-dvoriste'
  | 'reciklazno-dvoriste-purple'
  | 'staklo'
  | 'tekstilni-otpad'
  | 'zeleni-otok';

const titles: Record<GarbageType, string> = {
  plastika: 'Plastika i metal',
  plastikametal: 'Plastika i metal',
  staklo: 'Staklo',
  papir: 'Papir i karton',
  glomazni: 'Glomazni otpad',
  bio: 'Biootpad',
  mjesoviti: 'Miješani otpad',
  otok: 'Zeleni otok',
  dvoriste: 'Reciklažna dvorišta',
  tekstil: 'Tekstil',
  ostalo: 'Ostalo',
};

/** The type in the genitive, to follow a phrase about a failed collection. */
const genitives: Record<GarbageType, string> = {
  plastika: 'plastike i metala',
  plastikametal: 'plastike i metala',
  staklo: 'stakla',
  papir: 'papira i kartona',
  glomazni: 'glomaznog otpada',
  bio: 'biootpada',
  mjesoviti: 'miješanog otpada',
  otok: 'zelenog otoka',
  dvoriste: 'Reciklažna dvorišta',
  tekstil: 'tekstila',
  ostalo: 'ostalog',
};

/** The container that takes the type. */
const containers: Record<GarbageType, string> = {
  plastika: 'Spremnik za plastiku i metal',
  plastikametal: 'Spremnik za plastiku i metal',
  staklo: 'Spremnik za staklo',
  papir: 'Spremnik za papir i karton',
  glomazni: 'Spremnik za glomazni otpad',
  bio: 'Spremnik za biootpad',
  mjesoviti: 'Spremnik za miješani otpad',
  otok: 'Zeleni otok',
  dvoriste: 'Reciklažna dvorišta',
  tekstil: 'Spremnik za tekstil',
  ostalo: 'Ostalo',
};

const pictures: Record<GarbageType, RecyclePictureName> = {
  plastika: 'plastika-i-metal',
  plastikametal: 'plastika-i-metal',
  staklo: 'staklo',
  papir: 'papir-i-karton',
  glomazni: 'glomazni-otpad',
  bio: 'bio-otpad',
  mjesoviti: 'mjesoviti-otpad',
  otok: 'zeleni-otok',
  dvoriste: 'reciklazno-dvoriste-purple',
  tekstil: 'tekstilni-otpad',
  ostalo: 'ostalo',
};

export const wasteTypeTitle = (type: string | null | undefined) => titles[wasteTypeKey(type)];
export const wasteTypeColor = (type: string | null | undefined) => wasteTypeColors[wasteTypeKey(type)];
export const wasteTypeGenitive = (type: string | null | undefined) => genitives[wasteTypeKey(type)];
export const wasteTypeContainer = (type: string | null | undefined) => containers[wasteTypeKey(type)];
export const wasteTypePicture = (type: string | null | undefined) => pictures[wasteTypeKey(type)];
