// The operation tables carry their fields and payload types, and the records list their fields
// exactly: a wrong field name, a missing field, reading one record as another or reading a field a
// record does not have is a type error. The type check runs these lines; each @ts-expect-error
// would itself fail the check if the line beneath it compiled.
import { describe, expectTypeOf, it } from 'vitest'
import { api, callApi, isRecord, listOf, pageOf, recordOf } from '@/common/tolvane-http'
import { readStored } from '@/session/storage'
import type { FormRules } from '@/components/workspace/form/types'
import type { PostModel } from '@/samples/portal'
import type { CjSessionRecord, OrvyCollege, OrvyCourse, OrvyCourseCate, OrvyCourseVo, OrvySpecialty, SessionRecord, UserProfile } from '@/types'

const S = 'api/typing.test-d.ts'

describe('typed operations', () => {
  it('take their own fields and answer their own record', async () => {
    const course = await callApi(api.lumora.queryOrvyCourseByIdIndex, { id: 3, type: 0 }, S)
    expectTypeOf(recordOf(course)).toEqualTypeOf<OrvyCourse | null>()
    // @ts-expect-error a misspelt field
    await callApi(api.lumora.queryOrvyCourseByIdIndex, { idd: 3, type: 0 }, S)
    // @ts-expect-error a missing field
    await callApi(api.lumora.queryOrvyCourseByIdIndex, { id: 3 }, S)
    // @ts-expect-error fields for an operation that takes none
    await callApi(api.lumora.queryAllOrVyCollege, { id: 1 }, S)
    // @ts-expect-error the course is not a school
    const wrong: OrvyCollege | null = recordOf(course)
    void wrong
  })

  it('read lists, pages and records by their payload', async () => {
    const schools = await callApi(api.lumora.queryAllOrVyCollege, undefined, S)
    expectTypeOf(listOf(schools)).toEqualTypeOf<OrvyCollege[]>()
    // @ts-expect-error a list is not one record
    recordOf(schools)
    // @ts-expect-error schools are not micro-specialties
    const specs: OrvySpecialty[] = listOf(schools)
    void specs
    const page = pageOf(await callApi(api.lumora.selectOrvyCourseByuserId, { page: 1, pageSize: 10 }, S))
    expectTypeOf(page?.list).toEqualTypeOf<OrvyCourseVo[] | undefined>()
    // @ts-expect-error a page of courses is not a list payload
    listOf(await callApi(api.lumora.selectOrvyCourseByuserId, { page: 1, pageSize: 10 }, S))
  })
})

describe('records', () => {
  it('have only the fields they list', () => {
    const course = {} as OrvyCourse
    const user = {} as UserProfile
    expectTypeOf(course.courseName).toEqualTypeOf<string | undefined>()
    // @ts-expect-error a misspelt field of a course
    void course.courseNmae
    // @ts-expect-error a misspelt field of a profile
    void user.nickName
    // @ts-expect-error a field no school has
    void ({} as OrvyCollege).courseName
  })

  it('stay closed when checked as records', () => {
    const subs = ([] as OrvyCourseCate[]).filter(isRecord)
    expectTypeOf(subs).toEqualTypeOf<OrvyCourseCate[]>()
    // @ts-expect-error a misspelt field of a checked category
    void subs[0]?.cateNmae
    const raw: unknown = JSON.parse('{}')
    if (isRecord(raw)) expectTypeOf(raw).toEqualTypeOf<Record<string, unknown>>()
  })
})

describe('stored keys', () => {
  it('read as the type their key holds', () => {
    expectTypeOf(readStored('_userinfo')).toEqualTypeOf<SessionRecord | null>()
    expectTypeOf(readStored('_cjuserinfo')).toEqualTypeOf<CjSessionRecord | null>()
    expectTypeOf(readStored('kechengchaoshi_cate')).toEqualTypeOf<OrvyCourseCate | null>()
    expectTypeOf(readStored('_token')).toEqualTypeOf<string | null>()
    // @ts-expect-error a key the table does not hold
    readStored('_userInfo')
    expectTypeOf(api.lumora.getUserinfo()).toEqualTypeOf<SessionRecord | false | ''>()
  })
})

describe('form rules', () => {
  it('name fields of their model', () => {
    const rule = { required: true, message: '帖子标题不能为空' } as const
    expectTypeOf({ title: rule }).toExtend<FormRules<PostModel>>()
    // @ts-expect-error a rule on a field the model does not have
    const typo: FormRules<PostModel> = { tilte: rule }
    void typo
  })
})
