import type { Component } from 'vue'
import type { ControlType } from './types'
import ButtonControl from './ButtonControl.vue'
import LabelControl from './LabelControl.vue'
import ListControl from './ListControl.vue'
import SwitchControl from './SwitchControl.vue'
import HtmlControl from './HtmlControl.vue'
import ImageControl from './ImageControl.vue'
import ProgressControl from './ProgressControl.vue'
import ContainerControl from './ContainerControl.vue'

/** The component that draws each kind of control; a timer draws nothing. */
export const controlComponents = {
  button: ButtonControl,
  label: LabelControl,
  list: ListControl,
  switch: SwitchControl,
  checkbox: SwitchControl,
  container: ContainerControl,
  html: HtmlControl,
  image: ImageControl,
  progress: ProgressControl,
} satisfies Record<Exclude<ControlType, 'timer'>, Component>
