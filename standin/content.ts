// The banners and health information articles of the content lists. Bodies are the
// markup a content editor would publish: paragraphs, a list, bold text and a link.
// image_url names a picture of the media store (media/<category>/<name>).

export interface SeedBanner {
  /**
   * Plain text without tags, unlike the body of an article. The list tests do not compare banner
   * titles, so rewording one breaks nothing there.
   */
  title: string;
  /**
   * A complete address including the scheme, because the banner test requires it to start with
   * https. Addresses need not be unique: the queue banner and the JKN banner open the same site.
   */
  url: string;
  /**
   * A bare file name with its extension, without folder or size. The size goes in before the
   * extension, so dbd.jpg is fetched as banner/thumb/dbd_320x200_thumb.jpg. That file has to exist
   * in the media store before a banner names it, or the media test gets a 404. An article that
   * also names dbd.jpg means a different file, since the category is part of the path.
   */
  image_url: string;
  /**
   * UTC in ISO form with milliseconds and a closing Z. The banners all use 01:00 UTC, which is
   * 08:00 in Jakarta, so the UTC date and the service's calendar day agree.
   */
  created_at: string;
}

/**
 * The finished record, as the lists and tests read it. Its entries come from article(), which
 * folds the separate texts of an ArticleText into the single body string; after that, the lead,
 * points and link can no longer be read on their own.
 */
export interface SeedArticle {
  /**
   * The text that the name filter of the information list works on. A new title containing "diare"
   * would add a second row to the filter test, which expects exactly one, while the same word in a
   * body has no effect there.
   */
  title: string;
  /**
   * A bare file name, as for banners, but looked up under the information category and in two
   * sizes. gizi.jpg therefore needs both gizi_300x225_thumb.jpg and gizi_500x375_thumb.jpg.
   * Several articles may name the same picture, so check for other users before replacing or
   * removing a file.
   */
  image_url: string;
  /**
   * Keep the full width with leading zeros, because the order test compares these as text.
   * 2026-12-02 correctly sorts after 2026-11-29, but a day written as 2026-11-5 would sort after
   * 2026-11-23, since the character 5 is greater than 2.
   */
  created_at: string;
  /**
   * HTML in one string without line breaks. The content test looks for a paragraph, a list item,
   * bold text and a link starting with https in the body of each article, so a body written by
   * hand instead of through article() has to contain all four.
   */
  body: string;
}

/**
 * Six banners, kept newest first by hand. The banner test asks for a page of five and expects it
 * full, so at least five must remain; with six, one is left over for a second page. The readonly
 * type stops callers from sorting or extending the shared array in place, though it does not
 * freeze the objects inside.
 */
export const banners: readonly SeedBanner[] = [
  {
    title: 'Daftar antrean poli dari rumah',
    url: 'https://www.bpjs-kesehatan.go.id/',
    image_url: 'antrean-online.jpg',
    created_at: '2026-12-01T01:00:00.000Z',
  },
  {
    title: 'Imunisasi lengkap, anak terlindungi',
    url: 'https://www.unicef.org/indonesia/id',
    image_url: 'imunisasi.jpg',
    created_at: '2026-11-20T01:00:00.000Z',
  },
  {
    title: 'Cek kesehatan gratis di puskesmas',
    url: 'https://www.kemkes.go.id/',
    image_url: 'cek-kesehatan.jpg',
    created_at: '2026-11-10T01:00:00.000Z',
  },
  {
    title: 'Gerakan 3M Plus cegah demam berdarah',
    url: 'https://ayosehat.kemkes.go.id/',
    image_url: 'dbd.jpg',
    created_at: '2026-11-01T01:00:00.000Z',
  },
  {
    title: 'Pastikan kepesertaan JKN Anda aktif',
    url: 'https://www.bpjs-kesehatan.go.id/',
    image_url: 'jkn.jpg',
    created_at: '2026-10-15T01:00:00.000Z',
  },
  {
    title: 'Germas: hidup sehat dimulai dari keluarga',
    url: 'https://ayosehat.kemkes.go.id/',
    image_url: 'germas.jpg',
    created_at: '2026-10-01T01:00:00.000Z',
  },
];

/**
 * The parts of an article before assembly, used only as the input of article(). Title, picture and
 * time pass through unchanged. The other texts end up in the body in the order lead, heading,
 * points, closing, link, whatever order an entry lists them in.
 */
interface ArticleText {
  /**
   * Copied to the record and not repeated in the body, so a page that shows only the body shows no
   * title.
   */
  title: string;
  /**
   * Also kept out of the body, which contains no picture tag. Changing a picture therefore leaves
   * the text as it is, and the name must exist under the information category in both sizes.
   */
  image_url: string;
  /**
   * Just a string to the compiler, so a malformed time is not reported when the code is built. Set
   * it together with the entry's place in the list: the new value has to lie between those of its
   * neighbours.
   */
  created_at: string;
  /**
   * Placed in a paragraph as it stands, so inline tags work, such as the em and strong in the
   * dengue article. A block such as a list would end the paragraph early in a browser. Figures in
   * the text are not derived from code: the article on queue registration promises today and two
   * days ahead, which matches BOOKING_DAYS_AHEAD in calendar.ts, and both need changing together.
   */
  lead: string;
  /**
   * Set as a bold paragraph, not as an HTML heading. This gives a body its bold text even when
   * lead and points have none. The text brings its own end mark, because nothing is added: a
   * question mark in the IVA article, a colon in the others.
   */
  heading: string;
  /**
   * One list item per entry, in the order given. It must not be empty: the list would then have no
   * items and the body would fail the content test. Inline tags are allowed, as in the bold first
   * words of the dengue article. Leave out step numbers, since an ordered list adds its own.
   */
  points: readonly string[];
  /**
   * Set to true where the sequence matters, as in the six hand-washing steps, to get a numbered
   * list. Left out, it is undefined, which counts as false and gives bullets.
   */
  ordered?: boolean;
  /**
   * Stands between the list and the link in a paragraph of its own. It is inserted as written,
   * like the lead, so an ampersand or a less-than sign meant as text has to be written as an HTML
   * entity.
   */
  closing: string;
  /**
   * Address first, visible text second. Both are strings, so the compiler accepts them swapped;
   * the label would then become the target, and the content test would miss an address starting
   * with https. The label takes no final period, because article() adds one after the link.
   */
  link: readonly [href: string, text: string];
}

/**
 * Builds the record by joining strings, with no escaping, which is what lets the texts carry tags
 * of their own. It runs once per entry while the module loads, so the bodies are fixed from then
 * on. The address lands inside a double-quoted attribute, so it must not contain a double quote;
 * in the running text quotes do no harm, as in the lead on "Isi Piringku".
 */
function article(text: ArticleText): SeedArticle {
  // Holds only the tag name, used for both the opening and the closing tag, so that the two cannot
  // differ.
  const list = text.ordered ? 'ol' : 'ul';
  // The empty separator matters: an array placed directly in a template string is joined with
  // commas, which would show up between the items. Two points A and B give two adjacent list items
  // with nothing between them.
  const items = text.points.map((point) => `<li>${point}</li>`).join('');
  // Takes the pair apart by position, so the order address, then label is the only thing that
  // tells the two apart.
  const [href, label] = text.link;
  // A new object that keeps no reference to the points or the link pair, so the constants below
  // can be shared between articles. The body has a fixed shape of lead, bold heading, list,
  // closing and link sentence; a change to it here reaches all articles at once.
  return {
    title: text.title,
    image_url: text.image_url,
    created_at: text.created_at,
    body:
      `<p>${text.lead}</p>` +
      `<p><strong>${text.heading}</strong></p>` +
      `<${list}>${items}</${list}>` +
      `<p>${text.closing}</p>` +
      `<p>Informasi lebih lanjut: <a href="${href}">${label}</a>.</p>`,
  };
}

/**
 * The as const keeps this a pair of exactly two texts. Without it the type would widen to an array
 * of strings, which does not fit the link field. These pairs have to stay above the article list,
 * because the list is built while the module loads and a const cannot be read before its
 * declaration has run.
 */
const KEMKES = ['https://www.kemkes.go.id/', 'Kementerian Kesehatan RI'] as const;
/**
 * Two banners, on 3M Plus and on Germas, open the same site but spell the address out themselves.
 * A change here reaches the article bodies only, so the banners have to be edited as well.
 */
const AYO_SEHAT = ['https://ayosehat.kemkes.go.id/', 'Ayo Sehat Kemenkes'] as const;
/**
 * Used where an article deals with insurance membership or queue registration, and also for the
 * diabetes article, which mentions Prolanis. The queue and JKN banners repeat the address as their
 * own text and do not follow a change here.
 */
const BPJS = ['https://www.bpjs-kesehatan.go.id/', 'BPJS Kesehatan'] as const;
/**
 * The address goes into the link exactly as written, without a slash being added or removed. No
 * banner uses it, so the articles on hand washing, TBC, coughs and antibiotics are the ones a
 * change affects.
 */
const WHO = ['https://www.who.int/indonesia', 'WHO Indonesia'] as const;
/**
 * Shared by the articles on immunisation, stunting, breastfeeding and deworming. The second text
 * is what readers see in the closing sentence, so rewording it changes all four bodies. The
 * immunisation banner holds its own copy of the address.
 */
const UNICEF = ['https://www.unicef.org/indonesia/id', 'UNICEF Indonesia'] as const;

// Newest first, as the information list shows them. The article of 20 December was
// published at 18:00 UTC, which is already 21 December in Indonesia (UTC+7).
export const articles: readonly SeedArticle[] = [
  article({
    title: 'Waspada Demam Berdarah di Musim Hujan',
    image_url: 'dbd.jpg',
    created_at: '2026-12-28T02:15:00.000Z',
    lead: 'Musim hujan membuat genangan air bertambah, dan genangan adalah tempat favorit nyamuk <em>Aedes aegypti</em> bertelur. <strong>Demam berdarah dengue (DBD)</strong> dapat menyerang siapa saja dan bisa berakibat fatal bila terlambat ditangani.',
    heading: 'Lakukan 3M Plus secara rutin:',
    points: [
      '<strong>Menguras</strong> bak mandi dan tempat penampungan air minimal seminggu sekali.',
      '<strong>Menutup</strong> rapat tempat penampungan air.',
      '<strong>Mendaur ulang</strong> barang bekas yang dapat menampung air hujan.',
      'Plus: memakai lotion antinyamuk, menanam tanaman pengusir nyamuk, dan memelihara ikan pemakan jentik.',
    ],
    closing:
      'Segera bawa anggota keluarga ke puskesmas bila demam tinggi mendadak selama 2–7 hari, disertai bintik merah di kulit, mimisan, atau nyeri ulu hati.',
    link: AYO_SEHAT,
  }),
  article({
    title: 'Imunisasi Dasar Lengkap untuk Si Kecil',
    image_url: 'imunisasi.jpg',
    created_at: '2026-12-24T03:00:00.000Z',
    lead: 'Imunisasi melindungi anak dari penyakit berbahaya seperti campak, polio, difteri, dan hepatitis B. Layanan imunisasi di puskesmas dan posyandu <strong>tidak dipungut biaya</strong>.',
    heading: 'Jadwal imunisasi dasar bayi:',
    points: [
      'Usia 0–24 jam: Hepatitis B.',
      'Usia 1 bulan: BCG dan Polio tetes 1.',
      'Usia 2, 3 dan 4 bulan: DPT-HB-Hib, Polio tetes, dan PCV sesuai jadwal.',
      'Usia 9 bulan: Campak-Rubela (MR).',
    ],
    ordered: true,
    closing:
      'Bawa buku KIA setiap kali datang agar petugas dapat mencatat imunisasi yang sudah diterima. Anak yang sedikit demam atau pilek tetap boleh diimunisasi setelah diperiksa petugas.',
    link: UNICEF,
  }),
  article({
    title: 'Isi Piringku: Panduan Gizi Seimbang Sehari-hari',
    image_url: 'gizi.jpg',
    created_at: '2026-12-20T18:00:00.000Z',
    lead: '"Isi Piringku" membantu keluarga menakar porsi makan yang seimbang. Dalam satu piring, <strong>setengahnya diisi sayur dan buah</strong>, setengah lainnya makanan pokok dan lauk pauk.',
    heading: 'Porsi dalam satu piring makan:',
    points: [
      'Sepertiga bagian sayuran beraneka warna.',
      'Seperenam bagian buah-buahan.',
      'Sepertiga bagian makanan pokok seperti nasi, jagung, atau ubi.',
      'Seperenam bagian lauk pauk: ikan, telur, tempe, tahu, atau daging.',
    ],
    closing:
      'Batasi gula, garam, dan lemak. Anjuran hariannya: gula tidak lebih dari 4 sendok makan, garam 1 sendok teh, dan minyak 5 sendok makan.',
    link: AYO_SEHAT,
  }),
  article({
    title: 'Cuci Tangan Pakai Sabun dengan Enam Langkah',
    image_url: 'cuci-tangan.jpg',
    created_at: '2026-12-17T01:30:00.000Z',
    lead: 'Tangan adalah jalan utama kuman masuk ke tubuh. Mencuci tangan dengan sabun dan air mengalir selama <strong>40–60 detik</strong> terbukti menurunkan risiko diare dan infeksi saluran pernapasan.',
    heading: 'Enam langkah cuci tangan:',
    points: [
      'Gosok kedua telapak tangan.',
      'Gosok punggung tangan dan sela-sela jari.',
      'Gosok telapak tangan dan sela jari dengan jari saling mengait.',
      'Gosok punggung jari dengan posisi saling mengunci.',
      'Gosok ibu jari secara memutar.',
      'Gosok ujung jari pada telapak tangan, lalu bilas dan keringkan.',
    ],
    ordered: true,
    closing:
      'Biasakan mencuci tangan sebelum makan, setelah dari toilet, sebelum menyusui, dan setelah memegang hewan.',
    link: WHO,
  }),
  article({
    title: 'Kenali Hipertensi, Si Pembunuh Senyap',
    image_url: 'hipertensi.jpg',
    created_at: '2026-12-14T02:00:00.000Z',
    lead: 'Tekanan darah tinggi sering tidak menimbulkan keluhan, padahal dapat memicu stroke, serangan jantung, dan gagal ginjal. Seseorang disebut hipertensi bila tekanan darahnya <strong>140/90 mmHg atau lebih</strong>.',
    heading: 'Langkah mengendalikan tekanan darah:',
    points: [
      'Periksa tekanan darah secara rutin, minimal sebulan sekali bagi penderita.',
      'Kurangi garam dan makanan olahan.',
      'Minum obat sesuai anjuran dokter, jangan berhenti sendiri.',
      'Berhenti merokok dan kelola stres.',
    ],
    closing:
      'Puskesmas melayani pemeriksaan tekanan darah setiap hari kerja di Poli Umum dan Poli Lansia. Bawa catatan hasil pemeriksaan sebelumnya agar dokter dapat memantau perkembangannya.',
    link: KEMKES,
  }),
  article({
    title: 'Pemeriksaan Kehamilan Minimal Enam Kali',
    image_url: 'ibu-hamil.jpg',
    created_at: '2026-12-11T03:20:00.000Z',
    lead: 'Pemeriksaan kehamilan (antenatal care) membantu menemukan masalah sejak dini. Ibu hamil dianjurkan memeriksakan diri <strong>minimal enam kali</strong>, dua di antaranya dengan dokter.',
    heading: 'Jadwal pemeriksaan yang dianjurkan:',
    points: [
      'Trimester pertama: dua kali, termasuk satu kali dengan dokter.',
      'Trimester kedua: satu kali.',
      'Trimester ketiga: tiga kali, termasuk satu kali dengan dokter menjelang persalinan.',
    ],
    closing:
      'Selama hamil, minum tablet tambah darah setiap hari, makan makanan bergizi, dan segera ke fasilitas kesehatan bila ada perdarahan, bengkak di wajah dan kaki, atau gerakan janin berkurang.',
    link: KEMKES,
  }),
  article({
    title: 'Aktif Bergerak 150 Menit Setiap Minggu',
    image_url: 'olahraga.jpg',
    created_at: '2026-12-08T00:45:00.000Z',
    lead: 'Orang dewasa dianjurkan melakukan aktivitas fisik intensitas sedang <strong>minimal 150 menit per minggu</strong>, misalnya 30 menit sehari selama lima hari.',
    heading: 'Contoh aktivitas yang mudah dilakukan:',
    points: [
      'Jalan cepat pagi atau sore hari.',
      'Bersepeda ke pasar atau tempat kerja.',
      'Senam bersama di lingkungan RT.',
      'Naik tangga sebagai ganti lift.',
    ],
    closing:
      'Mulailah perlahan dan tingkatkan bertahap. Penderita penyakit jantung, diabetes, atau hipertensi sebaiknya berkonsultasi dulu dengan dokter sebelum memulai olahraga baru.',
    link: AYO_SEHAT,
  }),
  article({
    title: 'Merawat Gigi dan Mulut Sejak Dini',
    image_url: 'gigi.jpg',
    created_at: '2026-12-05T02:10:00.000Z',
    lead: 'Gigi berlubang adalah masalah kesehatan yang paling banyak dialami anak-anak. Kebiasaan baik sejak kecil <strong>mencegah sakit gigi</strong> dan gangguan makan di kemudian hari.',
    heading: 'Kebiasaan sehat untuk gigi:',
    points: [
      'Sikat gigi dua kali sehari: pagi setelah sarapan dan malam sebelum tidur.',
      'Gunakan pasta gigi berfluoride seukuran biji jagung untuk anak.',
      'Kurangi jajanan manis dan lengket.',
      'Periksakan gigi ke Poli Gigi setiap enam bulan.',
    ],
    closing: 'Karang gigi dan gigi berlubang yang ditangani lebih awal membutuhkan perawatan yang lebih ringan.',
    link: KEMKES,
  }),
  article({
    title: 'Diabetes Melitus: Cegah dengan Pola Hidup Sehat',
    image_url: 'gizi.jpg',
    created_at: '2026-12-02T01:00:00.000Z',
    lead: 'Diabetes terjadi ketika kadar gula darah terus tinggi. Banyak penderitanya tidak sadar sampai muncul komplikasi. <strong>Pemeriksaan gula darah</strong> dianjurkan bagi usia 40 tahun ke atas dan bagi yang memiliki riwayat keluarga diabetes.',
    heading: 'Waspadai gejala berikut:',
    points: [
      'Sering haus dan sering buang air kecil, terutama malam hari.',
      'Cepat lapar tetapi berat badan turun.',
      'Luka yang lama sembuh.',
      'Kesemutan pada tangan dan kaki.',
    ],
    closing:
      'Jaga berat badan ideal, perbanyak sayur, kurangi minuman manis, dan bergerak aktif setiap hari. Penderita diabetes dapat mengikuti Prolanis di puskesmas untuk pemantauan rutin.',
    link: BPJS,
  }),
  article({
    title: 'TBC Bisa Disembuhkan, Minum Obat Sampai Tuntas',
    image_url: 'tbc.jpg',
    created_at: '2026-11-29T02:30:00.000Z',
    lead: 'Tuberkulosis (TBC) menular lewat udara saat penderita batuk atau bersin. Kabar baiknya, <strong>TBC dapat disembuhkan</strong> dengan obat yang diminum teratur selama minimal enam bulan, dan obatnya gratis di puskesmas.',
    heading: 'Segera periksa bila mengalami:',
    points: [
      'Batuk lebih dari dua minggu.',
      'Demam ringan dan berkeringat di malam hari tanpa aktivitas.',
      'Nafsu makan dan berat badan menurun.',
      'Batuk berdarah atau sesak napas.',
    ],
    closing:
      'Jangan berhenti minum obat walau sudah merasa sehat: pengobatan yang terputus dapat membuat kuman kebal obat. Anggota keluarga penderita juga perlu diperiksa.',
    link: WHO,
  }),
  article({
    title: 'Cegah Stunting sejak 1000 Hari Pertama Kehidupan',
    image_url: 'ibu-hamil.jpg',
    created_at: '2026-11-26T03:00:00.000Z',
    lead: 'Stunting adalah kondisi gagal tumbuh akibat kekurangan gizi kronis. Masa terpenting pencegahannya adalah <strong>1000 hari pertama kehidupan</strong>, sejak dalam kandungan hingga anak berusia dua tahun.',
    heading: 'Yang dapat dilakukan keluarga:',
    points: [
      'Pemeriksaan kehamilan teratur dan konsumsi tablet tambah darah.',
      'ASI eksklusif selama enam bulan.',
      'MPASI kaya protein hewani mulai usia enam bulan.',
      'Timbang dan ukur anak setiap bulan di posyandu.',
    ],
    closing:
      'Grafik pertumbuhan di buku KIA membantu orang tua melihat apakah anak tumbuh sesuai usianya. Konsultasikan ke puskesmas bila berat badan anak tidak naik.',
    link: UNICEF,
  }),
  article({
    title: 'ASI Eksklusif Enam Bulan',
    image_url: 'ibu-hamil.jpg',
    created_at: '2026-11-23T01:40:00.000Z',
    lead: 'ASI adalah makanan terbaik bagi bayi. Bayi cukup diberi <strong>ASI saja selama enam bulan pertama</strong>, tanpa tambahan air putih, madu, atau makanan lain.',
    heading: 'Manfaat ASI eksklusif:',
    points: [
      'Mengandung zat kekebalan yang melindungi bayi dari infeksi.',
      'Mudah dicerna dan selalu tersedia pada suhu yang tepat.',
      'Mempererat ikatan ibu dan bayi.',
      'Membantu rahim ibu pulih setelah melahirkan.',
    ],
    closing:
      'Ibu bekerja tetap dapat memberikan ASI dengan memerah dan menyimpannya. Konselor laktasi di puskesmas siap membantu.',
    link: UNICEF,
  }),
  article({
    title: 'Diare pada Anak: Kenali Tanda Bahaya',
    image_url: 'cuci-tangan.jpg',
    created_at: '2026-11-20T02:00:00.000Z',
    lead: 'Diare membuat tubuh kehilangan banyak cairan. Pada anak, kekurangan cairan dapat terjadi dengan cepat. <strong>Berikan oralit dan zinc</strong> sejak awal diare.',
    heading: 'Segera bawa anak ke puskesmas bila:',
    points: [
      'Anak tampak lemas, rewel, atau sangat mengantuk.',
      'Mata cekung dan tidak keluar air mata saat menangis.',
      'Buang air kecil sangat sedikit.',
      'Ada darah dalam tinja atau demam tinggi.',
    ],
    closing:
      'Tetap berikan ASI atau makanan seperti biasa selama diare. Zinc diberikan selama 10 hari berturut-turut walau diare sudah berhenti.',
    link: KEMKES,
  }),
  article({
    title: 'Batuk Pilek: Kapan Harus ke Puskesmas?',
    image_url: 'tbc.jpg',
    created_at: '2026-11-17T04:00:00.000Z',
    lead: 'Infeksi saluran pernapasan akut (ISPA) umumnya sembuh sendiri dalam satu minggu. Istirahat cukup, banyak minum, dan makan bergizi <strong>sudah membantu pemulihan</strong>.',
    heading: 'Periksakan diri bila muncul:',
    points: [
      'Napas cepat atau tarikan dinding dada ke dalam pada anak.',
      'Demam lebih dari tiga hari.',
      'Sesak napas atau nyeri dada.',
      'Batuk yang tidak membaik setelah dua minggu.',
    ],
    closing: 'Gunakan masker saat batuk dan tutup mulut dengan lengan bagian dalam agar tidak menulari keluarga.',
    link: WHO,
  }),
  article({
    title: 'Berhenti Merokok, Mulai Hari Ini',
    image_url: 'olahraga.jpg',
    created_at: '2026-11-14T01:15:00.000Z',
    lead: 'Manfaat berhenti merokok terasa sejak hari pertama: dalam 20 menit denyut jantung mulai normal, dan dalam setahun <strong>risiko penyakit jantung turun hingga separuhnya</strong>.',
    heading: 'Tips berhenti merokok:',
    points: [
      'Tentukan tanggal berhenti dan beri tahu keluarga.',
      'Jauhi pemicu seperti kopi bersama teman perokok.',
      'Ganti kebiasaan dengan minum air putih atau mengunyah permen tanpa gula.',
      'Manfaatkan layanan Upaya Berhenti Merokok di puskesmas.',
    ],
    closing: 'Rumah tanpa asap rokok melindungi anak-anak dari penyakit paru dan infeksi telinga.',
    link: AYO_SEHAT,
  }),
  article({
    title: 'Kesehatan Jiwa: Kenali Stres dan Cara Mengelolanya',
    image_url: 'olahraga.jpg',
    created_at: '2026-11-11T03:30:00.000Z',
    lead: 'Stres adalah bagian dari hidup, tetapi stres yang berlarut-larut dapat mengganggu tidur, pekerjaan, dan hubungan dengan orang lain. <strong>Kesehatan jiwa sama pentingnya dengan kesehatan fisik.</strong>',
    heading: 'Cara sederhana mengelola stres:',
    points: [
      'Bicarakan perasaan dengan orang yang dipercaya.',
      'Atur waktu istirahat dan tidur yang teratur.',
      'Lakukan kegiatan yang menyenangkan dan bergerak aktif.',
      'Batasi paparan berita dan media sosial yang membuat cemas.',
    ],
    closing:
      'Bila perasaan sedih, cemas, atau putus asa berlangsung lebih dari dua minggu, datanglah ke puskesmas. Tenaga kesehatan siap mendengarkan tanpa menghakimi.',
    link: KEMKES,
  }),
  article({
    title: 'Posyandu Lansia: Sehat dan Mandiri di Usia Senja',
    image_url: 'hipertensi.jpg',
    created_at: '2026-11-08T02:45:00.000Z',
    lead: 'Posyandu lansia melayani warga berusia 60 tahun ke atas setiap bulan. Di sana lansia mendapat <strong>pemeriksaan kesehatan rutin</strong> sekaligus kesempatan bersosialisasi.',
    heading: 'Layanan di posyandu lansia:',
    points: [
      'Penimbangan berat badan dan pengukuran tekanan darah.',
      'Pemeriksaan gula darah dan kolesterol sederhana.',
      'Senam lansia dan penyuluhan gizi.',
      'Rujukan ke Poli Lansia puskesmas bila diperlukan.',
    ],
    closing:
      'Ajak orang tua dan tetangga lansia untuk datang. Jadwal posyandu dapat ditanyakan kepada kader di RW masing-masing.',
    link: KEMKES,
  }),
  article({
    title: 'Tablet Tambah Darah untuk Remaja Putri',
    image_url: 'gizi.jpg',
    created_at: '2026-11-05T01:20:00.000Z',
    lead: 'Remaja putri rentan mengalami anemia karena menstruasi setiap bulan. Anemia membuat mudah lelah dan sulit berkonsentrasi. Minum <strong>satu tablet tambah darah setiap minggu</strong> membantu mencegahnya.',
    heading: 'Agar tablet bekerja baik:',
    points: [
      'Minum setelah makan untuk mengurangi mual.',
      'Jangan diminum bersama teh, kopi, atau susu.',
      'Minum bersama buah yang kaya vitamin C, seperti jeruk.',
      'Perbanyak lauk sumber zat besi: hati, daging, ikan, dan sayuran hijau.',
    ],
    closing:
      'Tablet tambah darah dibagikan gratis di sekolah dan puskesmas. Tinja berwarna hitam saat minum tablet ini adalah hal yang wajar.',
    link: AYO_SEHAT,
  }),
  article({
    title: 'Cukupi Kebutuhan Air Minum Harian',
    image_url: 'air-bersih.jpg',
    created_at: '2026-11-02T02:00:00.000Z',
    lead: 'Tubuh orang dewasa membutuhkan sekitar <strong>8 gelas air atau 2 liter sehari</strong>, lebih banyak saat cuaca panas atau setelah berolahraga.',
    heading: 'Tanda tubuh kurang cairan:',
    points: [
      'Haus dan mulut kering.',
      'Air kencing berwarna kuning pekat.',
      'Pusing dan mudah lelah.',
      'Kulit terasa kering.',
    ],
    closing: 'Pilih air putih matang atau air minum yang terjamin kebersihannya. Kurangi minuman manis dan bersoda.',
    link: AYO_SEHAT,
  }),
  article({
    title: 'Tidur Cukup untuk Daya Tahan Tubuh',
    image_url: 'olahraga.jpg',
    created_at: '2026-10-30T03:10:00.000Z',
    lead: 'Saat tidur, tubuh memperbaiki sel dan memperkuat sistem kekebalan. Orang dewasa membutuhkan <strong>7–9 jam tidur</strong> setiap malam, anak sekolah 9–11 jam.',
    heading: 'Kebiasaan yang membantu tidur nyenyak:',
    points: [
      'Tidur dan bangun pada jam yang sama setiap hari.',
      'Matikan gawai satu jam sebelum tidur.',
      'Hindari kopi dan makan berat menjelang tidur.',
      'Jaga kamar tetap gelap, tenang, dan sejuk.',
    ],
    closing:
      'Bila sering sulit tidur atau mendengkur keras disertai napas terhenti, konsultasikan ke dokter di puskesmas.',
    link: KEMKES,
  }),
  article({
    title: 'Bijak Menggunakan Antibiotik',
    image_url: 'tbc.jpg',
    created_at: '2026-10-27T01:50:00.000Z',
    lead: 'Antibiotik hanya ampuh melawan infeksi bakteri, <strong>tidak untuk flu dan batuk pilek biasa</strong> yang disebabkan virus. Penggunaan yang salah membuat bakteri kebal obat.',
    heading: 'Aturan memakai antibiotik:',
    points: [
      'Minum antibiotik hanya dengan resep dokter.',
      'Habiskan sesuai petunjuk walau sudah merasa sehat.',
      'Jangan menyimpan sisa antibiotik untuk nanti.',
      'Jangan memberikan antibiotik Anda kepada orang lain.',
    ],
    closing: 'Tanyakan kepada petugas apotek puskesmas bila ragu tentang cara minum obat.',
    link: WHO,
  }),
  article({
    title: 'Pertolongan Pertama pada Luka Bakar Ringan',
    image_url: 'air-bersih.jpg',
    created_at: '2026-10-24T02:25:00.000Z',
    lead: 'Luka bakar ringan akibat air panas atau minyak sering terjadi di dapur. Penanganan cepat dan tepat <strong>mengurangi nyeri dan mencegah infeksi</strong>.',
    heading: 'Langkah pertolongan pertama:',
    points: [
      'Aliri bagian yang terbakar dengan air bersih mengalir selama 20 menit.',
      'Lepaskan cincin atau jam tangan sebelum bagian tubuh membengkak.',
      'Tutup luka dengan kain bersih yang tidak berbulu.',
      'Jangan mengoleskan pasta gigi, mentega, atau kecap.',
    ],
    ordered: true,
    closing:
      'Segera ke fasilitas kesehatan bila luka lebih lebar dari telapak tangan, melepuh luas, atau mengenai wajah dan kelamin.',
    link: KEMKES,
  }),
  article({
    title: 'Waspada Leptospirosis Setelah Banjir',
    image_url: 'cuci-tangan.jpg',
    created_at: '2026-10-21T03:00:00.000Z',
    lead: 'Leptospirosis disebarkan lewat air atau lumpur yang tercemar kencing tikus. Risiko meningkat <strong>setelah banjir</strong>, terutama bagi yang membersihkan rumah tanpa pelindung.',
    heading: 'Cara mencegah leptospirosis:',
    points: [
      'Gunakan sepatu bot dan sarung tangan karet saat membersihkan sisa banjir.',
      'Tutup luka di kulit dengan plester kedap air.',
      'Simpan makanan dalam wadah tertutup.',
      'Jaga kebersihan rumah agar tidak menjadi sarang tikus.',
    ],
    closing: 'Demam mendadak, nyeri betis, dan mata merah setelah terpapar air banjir perlu segera diperiksakan.',
    link: KEMKES,
  }),
  article({
    title: 'Deteksi Dini Kanker Leher Rahim dengan IVA',
    image_url: 'ibu-hamil.jpg',
    created_at: '2026-10-18T01:35:00.000Z',
    lead: 'Kanker leher rahim dapat dicegah dan disembuhkan bila ditemukan sejak dini. Pemeriksaan <strong>IVA (Inspeksi Visual Asam Asetat)</strong> cepat, tidak sakit, dan tersedia di puskesmas.',
    heading: 'Siapa yang perlu diperiksa?',
    points: [
      'Perempuan usia 30–50 tahun yang sudah menikah atau pernah berhubungan seksual.',
      'Pemeriksaan diulang setiap tiga sampai lima tahun bila hasilnya negatif.',
      'Anak perempuan kelas 5 dan 6 SD mendapat imunisasi HPV di sekolah.',
    ],
    closing:
      'Hasil IVA dapat diketahui saat itu juga. Bila ditemukan kelainan, petugas akan menjelaskan langkah berikutnya.',
    link: KEMKES,
  }),
  article({
    title: 'Cara Mendaftar Antrean Poli lewat Aplikasi',
    image_url: 'hipertensi.jpg',
    created_at: '2026-10-15T02:00:00.000Z',
    lead: 'Tidak perlu datang pagi-pagi untuk mengambil nomor. Dengan aplikasi ini Anda dapat <strong>mengambil nomor antrean poli</strong> untuk hari ini hingga dua hari ke depan.',
    heading: 'Langkah mendaftar antrean:',
    points: [
      'Buka menu <strong>Daftar</strong> di halaman utama.',
      'Pilih poliklinik dan tanggal kunjungan.',
      'Pilih jenis pasien, BPJS atau non-BPJS, dan periksa nomor asuransi Anda.',
      'Tekan <strong>Daftar Antrean</strong> dan simpan nomor yang tampil.',
    ],
    ordered: true,
    closing:
      'Nomor antrean dapat dilihat kembali di menu Antrean dan dibatalkan bila Anda berhalangan, agar pasien lain dapat dilayani lebih cepat.',
    link: BPJS,
  }),
  article({
    title: 'Kepesertaan JKN: Pastikan Status Anda Aktif',
    image_url: 'imunisasi.jpg',
    created_at: '2026-10-12T03:45:00.000Z',
    lead: 'Peserta Jaminan Kesehatan Nasional (JKN) dapat berobat di puskesmas tempatnya terdaftar <strong>tanpa biaya</strong>, selama status kepesertaannya aktif.',
    heading: 'Agar layanan berjalan lancar:',
    points: [
      'Bayar iuran tepat waktu setiap bulan bagi peserta mandiri.',
      'Perbarui data bila pindah alamat atau menambah anggota keluarga.',
      'Bawa KTP atau kartu JKN saat berobat.',
      'Untuk rujukan ke rumah sakit, mulai dari puskesmas terlebih dahulu kecuali gawat darurat.',
    ],
    closing:
      'Status kepesertaan dapat dicek melalui kanal resmi BPJS Kesehatan atau ditanyakan di loket pendaftaran puskesmas.',
    link: BPJS,
  }),
  article({
    title: 'Minum Obat Cacing Setiap Enam Bulan',
    image_url: 'cuci-tangan.jpg',
    created_at: '2026-10-09T01:10:00.000Z',
    lead: 'Cacingan membuat anak kurang gizi, lesu, dan sulit belajar. Anak usia 1–12 tahun dianjurkan <strong>minum obat cacing setiap enam bulan</strong>, yang dibagikan gratis di posyandu dan sekolah.',
    heading: 'Cegah cacingan dengan:',
    points: [
      'Cuci tangan pakai sabun sebelum makan dan setelah buang air.',
      'Potong kuku secara teratur.',
      'Pakai alas kaki saat bermain di luar rumah.',
      'Buang air besar di jamban yang sehat.',
    ],
    closing: 'Obat cacing aman diminum setelah makan dan tidak perlu menunggu anak menunjukkan gejala.',
    link: UNICEF,
  }),
];
