// The table games' screens, fetched together on the first one opened: they
// share the table frame and client, which would otherwise be split out into
// the code every start loads.
export { OkeyTable } from './okey/OkeyTable';
export { Okey } from './okey/Okey';
export { SizanTable } from './sizan/SizanTable';
export { TabuTable } from './tabu/TabuTable';
export { Tavla } from './tavla/Tavla';
export { TavlaTable } from './tavla/TavlaTable';
export { VampirTable } from './vampir/VampirTable';
export { PartyIntro } from './tables/PartyIntro';
