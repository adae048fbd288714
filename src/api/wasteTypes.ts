import { moreContrast } from '@/lib/contrast';

import { isGarbageType, type GarbageType } from './records';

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

export const themeLabel: Record<GarbageType, string> = {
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

const brandThemeColor: Record<GarbageType, string> = {
  plastika: '#E1CD61',
  plastikametal: '#FAD02C',
  staklo: '#49C97D',
  papir: '#5684E8',
  glomazni: '#A4B2CE',
  bio: '#846962',
  mjesoviti: '#1F2835',
  otok: '#48BEC1',
  dvoriste: '#AE87C8',
  tekstil: '#8F8F8F',
  ostalo: '#445866',
};

/** With more contrast asked for: white text on each colour at 4.5:1 or more (plastic keeps its dark text). */
const highContrastThemeColor: Record<GarbageType, string> = {
  ...brandThemeColor,
  staklo: '#1E7B45',
  papir: '#2F5FCC',
  glomazni: '#56637C',
  otok: '#1B7F83',
  dvoriste: '#7A55A0',
  tekstil: '#6B6B6B',
};

export const themeColor = moreContrast ? highContrastThemeColor : brandThemeColor;

/** The type in the genitive, to follow a phrase about a failed collection. */
export const announcementLabel: Record<GarbageType, string> = {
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
export const spremnikLabels: Record<GarbageType, string> = {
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

export const mapIcon: Record<GarbageType, RecyclePictureName> = {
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

export const valuesBasedOnSortType = Object.fromEntries(
  (Object.keys(themeLabel) as GarbageType[]).map((type) => [
    type,
    { icon: mapIcon[type], title: themeLabel[type] },
  ]),
) as Record<GarbageType, { icon: RecyclePictureName; title: string }>;

/**
 * The key to look a type up under: a value missing from the record or one
 * the backend added later reads as "other" instead of failing.
 */
export function wasteTypeKey(type: string | null | undefined): GarbageType {
  return isGarbageType(type) ? type : 'ostalo';
}

export const wasteTypeTitle = (type: string | null | undefined) => themeLabel[wasteTypeKey(type)];
export const wasteTypeColor = (type: string | null | undefined) => themeColor[wasteTypeKey(type)];
export const wasteTypeGenitive = (type: string | null | undefined) => announcementLabel[wasteTypeKey(type)];
export const wasteTypeContainer = (type: string | null | undefined) => spremnikLabels[wasteTypeKey(type)];
export const wasteTypePicture = (type: string | null | undefined) => mapIcon[wasteTypeKey(type)];
