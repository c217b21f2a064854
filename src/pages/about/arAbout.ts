import { deployment } from '@/shell/deployment'
import { escapeHtml, type ContentPage } from '../contentPage'

// The screen itself stays left to right, so each paragraph carries its own direction, and the
// Latin full stops, spaces and the address are set apart left to right so that the
// bidirectional algorithm leaves them where they are written.
const ltr = (text: string): string => `<span dir="ltr" class="calibri">${text}</span>`
const para = (inner: string): string =>
  `<p dir="rtl" class="align-right ar-text ar-para">${inner}</p>`
const label = (text: string): string =>
  `<p class="align-right ar-label"><strong class="maroon">${text}</strong></p>`

export const arAbout: ContentPage = {
  name: 'arAbout',
  title: 'حول البرنامج',
  headerFirst: false,
  html: `
<h5 class="centred maroon">Brimquell</h5>
${para(`<strong class="red">بريمكويل</strong>${ltr('&nbsp;')}تطبيق تعليمي للتدرّب على الحساب الذهني السريع، يُنصح به لمدرّبي المعداد (الأباكوس) ومتعلّميه، ويساعد كثيرًا على تنمية ذاكرة الأطفال.`)}
${para(`يمكنك الاختيار بين 3 مستويات، هي البسيط والمركب 5 والمركب 10، وتأتي العمليات والأعداد بشكل عشوائي دون الحاجة إلى مدرّب${ltr('.')}`)}
${para(`تغطي هذه النسخة من التطبيق تقنيات الجمع والطرح${ltr('.')}`)}
${label('ملاحظة')}
${para(`لا نتحمّل أي مسؤولية عن استخدام هذا التطبيق، ونؤكد أنه لا يحتوي على أي برنامج تجسّس ولا يستخدم أيًّا من معلوماتك الشخصية${ltr('.')}`)}
${para(`تعرض هذه النسخة إعلانات تساهم في تمويل تطوير التطبيق${ltr('.')}`)}
${label('شكر وتقدير')}
${para(`نتقدّم بجزيل الشكر إلى أحد أساتذة مركز التكوين المهني لدينا، وهو أيضًا مهندس بمدرسة أورفان في مدينتنا، على مساهمته في خوارزمية التطبيق${ltr('.')}`)}
${label('للتواصل')}
${para(`صمّم هذا التطبيق وطوّره${ltr('&nbsp;')}فيلوتورديف${ltr('&nbsp;')}وهو مهندس وأستاذ بمركز التكوين المهني نفسه${ltr('.&nbsp;')}`)}
${para(ltr(`<strong class="maroon">${escapeHtml(deployment.contactEmail)}</strong>`))}
`,
}
