import { describe, expect, it } from 'vitest'
import { events, PAGE_UPDATE } from './events'

describe('app events', () => {
  it('are one typed table: a misspelt name or a wrong payload does not compile', () => {
    const heard: unknown[] = []
    const on = (p: unknown) => heard.push(p)
    events.on('quxiao', on)
    // @ts-expect-error no such event
    events.emit('quxaio', PAGE_UPDATE)
    // @ts-expect-error the message tab's end carries nothing
    events.emit('onReachBottom', PAGE_UPDATE)
    events.emit('quxiao', PAGE_UPDATE)
    events.off('quxiao', on)
    expect(heard).toEqual([PAGE_UPDATE])
  })
})
