// The cloud disk: its rows (the course resources' four, the first highlighted), the move popup's
// folders, the folder-name dialog's texts, and the upload form.
import { required, type FormItem, type FormRules } from '@/components/workspace/form/types'
import { PLUS } from '@/samples/portal'
import { resourceRows } from './resources'

export const DISK_SEARCH = '输入文件名搜索'

/** The highlighted row's index: nothing changes it. */
export const selectedIndex = 0

export const diskRows = resourceRows('disk').map((row, i) => ({ ...row, selected: i === selectedIndex }))

/** The folders of the move popup, in order; the radio at `current` is selected. */
export const FOLDERS: readonly { value: string; name: string }[] = [
  { value: '', name: '根目录' },
  { value: '6', name: '根目录/文件夹1/文件夹1-2' },
  { value: '4', name: '根目录/文件夹1/文件夹1-3' },
  { value: '1', name: '根目录/文件夹2/' },
  { value: '2', name: '根目录/文件夹2/文件夹2-1' },
  { value: '3', name: '根目录/文件夹3/' },
]

export const FOLDER_DIALOG = { title: '输入内容', placeholder: '请输入文件夹名称' } as const
export const FOLDER_WAIT = '3秒后会关闭'
export const FOLDER_WAIT_MS = 3000

/** The upload form: nothing ever fills the record, so "提交" always fails with "请选取文件". */
export interface UploadModel {
  title: string
  content: string
}

export const uploadModel = (): UploadModel => ({ title: '', content: '' })

/** The rule on `title` has no row: its message shows nowhere. */
export const uploadRules: FormRules<UploadModel> = { title: required('请选取文件'), content: required('请选取文件') }

/** The file tile stands for the file the record would hold, so the message shows at it. */
export const uploadItems: readonly FormItem<UploadModel>[] = [
  { label: '选取文件', name: 'content', required: true, control: { kind: 'tile', picture: PLUS }, bind: 'content' },
]

export const UPLOAD_NOTES = [
  '上传须知',
  '1、为确保上传成功，我们建议您每次最多上传不超过20份文档',
  '2、单个文件大于100M的文档建议使用客户端上传',
  '3、本系统目前支持以下的系统格式文档：',
  'office文档： doc docx xls xlsx wps wpt dps pdf rtf txt ppt pptx',
  '音视频： mp3 mp4',
  '图片： jpg jpeg png tif tiff bmp gif',
  '压缩包： 7z rar tar zip',
] as const
