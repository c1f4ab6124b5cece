// The operation tables carry their fields and payload types: a wrong field name, a missing field or
// reading one record as another is a type error (the type check runs the @ts-expect-error lines;
// each would itself fail the check if the line beneath it compiled).
import { describe, expect, it } from 'vitest'
import { api, callApi, listOf, pageOf, recordOf } from '@/common/tolvane-http'
import type { OrvyCollege, OrvyCourse, OrvyCourseVo, OrvySpecialty } from '@/types'

const S = 'api/typing.test.ts'

// Never called: only compiled.
async function typed(): Promise<void> {
  const course = await callApi(api.lumora.queryOrvyCourseByIdIndex, { id: 3, type: 0 }, S)
  const c: OrvyCourse | null = recordOf(course)
  // @ts-expect-error a misspelt field
  await callApi(api.lumora.queryOrvyCourseByIdIndex, { idd: 3, type: 0 }, S)
  // @ts-expect-error a missing field
  await callApi(api.lumora.queryOrvyCourseByIdIndex, { id: 3 }, S)
  // @ts-expect-error fields for an operation that takes none
  await callApi(api.lumora.queryAllOrVyCollege, { id: 1 }, S)
  // @ts-expect-error the course is not a school
  const wrong: OrvyCollege | null = recordOf(course)
  const schools = await callApi(api.lumora.queryAllOrVyCollege, undefined, S)
  // @ts-expect-error a list is not one record
  recordOf(schools)
  // @ts-expect-error schools are not micro-specialties
  const specs: OrvySpecialty[] = listOf(schools)
  const page = pageOf(await callApi(api.lumora.selectOrvyCourseByuserId, { page: 1, pageSize: 10 }, S))
  const rows: OrvyCourseVo[] | undefined = page?.list
  // @ts-expect-error a page of courses is not a list payload
  listOf(await callApi(api.lumora.selectOrvyCourseByuserId, { page: 1, pageSize: 10 }, S))
  void [c, wrong, specs, rows]
}

describe('typed operations', () => {
  it('compile as the type check expects (see the @ts-expect-error lines)', () => {
    expect(typeof typed).toBe('function')
  })
})
