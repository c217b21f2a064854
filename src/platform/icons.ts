import { inject, provide, type InjectionKey } from 'vue'

/** An icon as the free SVG icon packages describe it: its box, aliases and path data. */
export interface IconDefinition {
  prefix: string
  iconName: string
  icon: [
    width: number,
    height: number,
    aliases: (string | number)[],
    unicode: string,
    path: string | string[],
  ]
}

/** Icons by the names the screens give them, "fas fa-home" as well as "fas fa-house". */
export type IconSet = ReadonlyMap<string, IconDefinition>

const ICON_SET: InjectionKey<IconSet> = Symbol('icon set')

/** Indexes the given icons under their style and every name they are known by. */
export function createIconSet(icons: readonly IconDefinition[]): IconSet {
  const set = new Map<string, IconDefinition>()
  for (const icon of icons) {
    const names = [icon.iconName, ...icon.icon[2].filter((a) => typeof a === 'string')]
    for (const name of names) set.set(`${icon.prefix} fa-${name}`, icon)
  }
  return set
}

/** Makes the icon set known to every icon drawn below the calling component. */
export function provideIcons(set: IconSet): void {
  provide(ICON_SET, set)
}

/** The icon set of the calling component's tree; empty where none was provided. */
export function injectIcons(): IconSet {
  return inject(ICON_SET, EMPTY)
}

const EMPTY: IconSet = new Map()
