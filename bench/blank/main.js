// The floor that start-up is measured against: a Vue page of the app's versions that draws one
// Start button and nothing else.
import { createApp, h } from 'vue'

createApp({
  render: () => h('div', { id: 'startBtn' }, [h('button', { type: 'button' }, 'Start')]),
}).mount('#app')
