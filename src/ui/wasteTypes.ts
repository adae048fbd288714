// How each waste type looks: its names (from the text catalogue), its colour and its picture. The vocabulary (the types,
// and "other" for a type the app does not know) is the records'; every read goes through
// the functions at the end, which take any value the backend sends.
import { wasteTypeKey, type GarbageType } from '@/api/records';
import { t } from '@/lib/i18n/i18n';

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

/** The type's name in the shown language: "Papir i karton". */
export const wasteTypeTitle = (type: string | null | undefined) =>
  t(`wasteTypes.title.${wasteTypeKey(type)}`);
export const wasteTypeColor = (type: string | null | undefined) => wasteTypeColors[wasteTypeKey(type)];
/** The type as it follows a phrase about a failed collection: "papira i kartona", in English "paper and cardboard". */
export const wasteTypeGenitive = (type: string | null | undefined) =>
  t(`wasteTypes.collection.${wasteTypeKey(type)}`);
/** The container that takes the type. */
export const wasteTypeContainer = (type: string | null | undefined) =>
  t(`wasteTypes.container.${wasteTypeKey(type)}`);
export const wasteTypePicture = (type: string | null | undefined) => pictures[wasteTypeKey(type)];
