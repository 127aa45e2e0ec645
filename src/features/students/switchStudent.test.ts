import { screenForAnother } from './switchStudent'

describe('screenForAnother', () => {
  it.each([
    ['/accountview', undefined, '/accountview'],
    ['/studentprofile', undefined, '/studentprofile'],
    ['/attendancegate', undefined, '/attendancegate'],
    ['/inbox', undefined, '/inbox'],
    ['/about', undefined, '/about'],
    // The school's news is every student's.
    ['/schoolnewspage', { id: 7 }, '/schoolnewspage/7'],
    // One entry of the shown student's own records: the other has their dashboard.
    ['/attendancesubjectdetails', { subjectid: 3, subjectname: 'Math' }, undefined],
    ['/studentgradesdetails', { subjectid: 3 }, undefined],
    ['/accounthistory', { paymenthistory: null }, undefined],
    // A screen without an address.
    ['/attendanceteacher', undefined, undefined],
  ])('%s %j opens %s', (name, params, path) => {
    expect(screenForAnother({ name, params })).toBe(path)
  })
})
